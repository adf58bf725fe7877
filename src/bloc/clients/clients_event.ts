import type { Address } from '../../models/address';

/** The restaurants that serve an address. */
export class GetClients {
  readonly type = 'GetClients';
  constructor(readonly address: Address) {}
}

export type ClientsEvent = GetClients;
