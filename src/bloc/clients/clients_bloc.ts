import type { ClientsEvent } from './clients_event';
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
import type { Address } from '../../models/address';
import { Client } from '../../models/client';
import { JsonReader } from '../../models/json_reader';
import { RequestFailure } from '../../models/request_failure';
import { ClientsService, clientsService } from '../../services/clients_service';
import { assertNever } from '../../utils/assert_never';
import { Bloc } from '../bloc';

/** The restaurant list for the selected address; the list lives only in `ClientsSuccess`. */
export class ClientsBloc extends Bloc<ClientsEvent, ClientsState> {
  /** Where the list shown was asked for at start-up, until the next `GetClients`. */
  private prefetchedFor: Address | undefined;

  constructor(private readonly service: ClientsService = clientsService) {
    super(new ClientsInit());
  }

  protected async *mapEventToState(event: ClientsEvent): AsyncGenerator<ClientsState> {
    switch (event.type) {
      case 'GetClients': {
        const prefetchedFor = this.prefetchedFor;
        this.prefetchedFor = undefined;
        // The list shown is already the answer: nothing to ask, nothing new to show.
        if (prefetchedFor !== undefined && samePosition(prefetchedFor, event.address)) return;
        yield new ClientsLoading();
        yield await this.getClients(event.address);
        return;
      }
      case 'PrefetchClients': {
        yield new ClientsLoading();
        const outcome = await this.getClients(event.address);
        // Only a list is kept: after a failure the screen that asks next tries again.
        if (outcome instanceof ClientsSuccess) this.prefetchedFor = event.address;
        yield outcome;
        return;
      }
      default:
        assertNever(event);
    }
  }

  // A body that does not decode is shown as a failure, so the list does not stay on its
  // progress indicator.
  protected failureState(): ClientsState {
    return new ClientsError(RequestFailure.server);
  }

  private async getClients({ latitude, longitude }: Address): Promise<ClientsState> {
    const response = await this.service.getClients(latitude, longitude);
    if (response.status !== 200) return new ClientsError(FailureHandler.of(response));
    const clients = JsonReader.parseRecords(response.body, Client.fromJson);
    const stored = await SharedPrefsHandler.get('ORDER_TYPE');
    const orderType = ORDER_TYPES.find((member) => member === stored?.toUpperCase());
    return new ClientsSuccess(clients, orderType);
  }
}

/** The list depends on the position alone. */
function samePosition(a: Address, b: Address): boolean {
  return a.latitude === b.latitude && a.longitude === b.longitude;
}
