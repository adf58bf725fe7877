import type { Client } from '../../models/client';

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
}

export type ClientsState = ClientsInit | ClientsLoading | ClientsSuccess | ClientsError;
