import type { Address } from '../../models/address';
import { RequestFailure } from '../../models/request_failure';

/** No list yet. */
export class AddressInit {
  readonly type = 'AddressInit';
}

export class AddressLoading {
  readonly type = 'AddressLoading';
}

/** The current list; its first selected address is the current delivery address. */
export class AddressSuccess {
  readonly type = 'AddressSuccess';
  constructor(readonly addresses: Address[]) {}

  get currentAddress(): Address | undefined {
    return this.addresses.find((address) => address.selected === true);
  }
}

/** Until the next success there is no current list. */
export class AddressError {
  readonly type = 'AddressError';
  constructor(readonly failure: RequestFailure = RequestFailure.unknown) {}
}

export class AddressUnsupported {
  readonly type = 'AddressUnsupported';
}

export type AddressState =
  AddressInit | AddressLoading | AddressSuccess | AddressError | AddressUnsupported;
