import type { Client } from '../../models/client';
import { RequestFailure } from '../../models/request_failure';

export class ClientsInit {
  readonly type = 'ClientsInit';
}

export class ClientsLoading {
  readonly type = 'ClientsLoading';
}

/** In the order the backend sent them; may be empty. */
export class ClientsSuccess {
  readonly type = 'ClientsSuccess';
  constructor(readonly clients: Client[]) {}
}

export class ClientsError {
  readonly type = 'ClientsError';
  constructor(readonly failure: RequestFailure = RequestFailure.unknown) {}
}

export type ClientsState = ClientsInit | ClientsLoading | ClientsSuccess | ClientsError;
