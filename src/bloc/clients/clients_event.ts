import type { Address } from '../../models/address';

/** The restaurants that serve an address. */
export class GetClients {
  readonly type = 'GetClients';
  constructor(readonly address: Address) {}
}

/**
 * The restaurants of the address the app is about to show, asked for at start-up. The next
 * `GetClients` for the same position takes this answer instead of asking again.
 */
export class PrefetchClients {
  readonly type = 'PrefetchClients';
  constructor(readonly address: Address) {}
}

export type ClientsEvent = GetClients | PrefetchClients;
