import { ClientsEvent, GetClients } from './clients_event';
import {
  ClientsError,
  ClientsInit,
  ClientsLoading,
  ClientsState,
  ClientsSuccess,
} from './clients_state';
import { Client } from '../../models/client';
import { JsonReader } from '../../models/json_reader';
import { ClientsService, clientsService } from '../../services/clients_service';
import { Bloc } from '../bloc';

/** The restaurant list for the selected address; the list lives only in `ClientsSuccess`. */
export class ClientsBloc extends Bloc<ClientsEvent, ClientsState> {
  constructor(private readonly service: ClientsService = clientsService) {
    super(new ClientsInit());
  }

  protected async *mapEventToState(event: ClientsEvent): AsyncGenerator<ClientsState> {
    if (!(event instanceof GetClients)) return;
    yield new ClientsLoading();
    yield await this.getClients(event);
  }

  private async getClients(event: GetClients): Promise<ClientsState> {
    try {
      const { latitude, longitude } = event.address;
      const response = await this.service.getClients(latitude, longitude);
      if (response.status !== 200) return new ClientsError();
      return new ClientsSuccess(JsonReader.parseRecords(response.body, Client.fromJson));
    } catch (error) {
      // A body that does not decode is reported and shown as a failure, so the list does not
      // stay on its progress indicator.
      Bloc.onError(error, this as never, event);
      return new ClientsError();
    }
  }
}
