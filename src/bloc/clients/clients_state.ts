import type { OrderType } from '../../constants/order_type';
import type { Client } from '../../models/client';
import { RequestFailure } from '../../models/request_failure';

export class ClientsInit {
  readonly type = 'ClientsInit';
}

export class ClientsLoading {
  readonly type = 'ClientsLoading';
}

/**
 * In the order the backend sent them; may be empty. `orderType` is the user's choice of
 * delivery or pickup when the list was asked for: the cards tell the time and fee of that.
 */
export class ClientsSuccess {
  readonly type = 'ClientsSuccess';
  constructor(
    readonly clients: Client[],
    readonly orderType: OrderType = 'DELIVERY',
  ) {}
}

export class ClientsError {
  readonly type = 'ClientsError';
  constructor(readonly failure: RequestFailure = RequestFailure.unknown) {}
}

export type ClientsState = ClientsInit | ClientsLoading | ClientsSuccess | ClientsError;
