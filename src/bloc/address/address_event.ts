import type { Address } from '../../models/address';

/** Adds an address as the selected one; the caller's record is marked selected. */
export class AddAddress {
  readonly type = 'AddAddress';
  constructor(readonly address: Address) {}
}

export class GetAddresses {
  readonly type = 'GetAddresses';
}

/** Updates an address (with its `id`); making it the default sends it with `selected` true. */
export class UpdateAddress {
  readonly type = 'UpdateAddress';
  constructor(readonly address: Address) {}
}

/** Shows a guest's kept address as the list, without a request. */
export class SetAddress {
  readonly type = 'SetAddress';
  constructor(readonly address: Address) {}
}

export class DeleteAddress {
  readonly type = 'DeleteAddress';
  constructor(readonly addressId: number) {}
}

export type AddressEvent = AddAddress | GetAddresses | UpdateAddress | SetAddress | DeleteAddress;
