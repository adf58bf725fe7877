import type { ClientsEvent, GetClients } from './clients_event';
import {
  ClientsError,
  ClientsInit,
  ClientsLoading,
  ClientsState,
  ClientsSuccess,
} from './clients_state';
import { ORDER_TYPES } from '../../constants/order_type';
import { FailureHandler } from '../../handlers/failure_handler';
import { SharedPrefsHandler } from '../../handlers/shared_prefs_handler';
import { Client } from '../../models/client';
import { JsonReader } from '../../models/json_reader';
import { RequestFailure } from '../../models/request_failure';
import { ClientsService, clientsService } from '../../services/clients_service';
import { assertNever } from '../../utils/assert_never';
import { Bloc } from '../bloc';

/** The restaurant list for the selected address; the list lives only in `ClientsSuccess`. */
export class ClientsBloc extends Bloc<ClientsEvent, ClientsState> {
  constructor(private readonly service: ClientsService = clientsService) {
    super(new ClientsInit());
  }

  protected async *mapEventToState(event: ClientsEvent): AsyncGenerator<ClientsState> {
    switch (event.type) {
      case 'GetClients':
        yield new ClientsLoading();
        yield await this.getClients(event);
        return;
      default:
        assertNever(event.type);
    }
  }

  // A body that does not decode is shown as a failure, so the list does not stay on its
  // progress indicator.
  protected failureState(): ClientsState {
    return new ClientsError(RequestFailure.server);
  }

  private async getClients(event: GetClients): Promise<ClientsState> {
    const { latitude, longitude } = event.address;
    const response = await this.service.getClients(latitude, longitude);
    if (response.status !== 200) return new ClientsError(FailureHandler.of(response));
    const clients = JsonReader.parseRecords(response.body, Client.fromJson);
    const stored = await SharedPrefsHandler.get('ORDER_TYPE');
    const orderType = ORDER_TYPES.find((member) => member === stored?.toUpperCase());
    return new ClientsSuccess(clients, orderType);
  }
}
