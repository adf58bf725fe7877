/*
 * The states of place search and address resolution, told apart by their literal type; the two
 * loading states show which of the two requests is running.
 */
import type { Address } from '../../models/address';
import type { Place } from '../../models/place';
import { RequestFailure } from '../../models/request_failure';

export class PlacesInit {
  readonly type = 'PlacesInit';
}

export class PlacesLoading {
  readonly type = 'PlacesLoading';
}

export class PlacesSuccess {
  readonly type = 'PlacesSuccess';
  constructor(readonly places: Place[]) {}
}

/**
 * Shared by both requests, so the failure does not tell which one went wrong.
 */
export class PlacesError {
  readonly type = 'PlacesError';
  constructor(readonly failure: RequestFailure = RequestFailure.unknown) {}
}

export class GetAddressLoading {
  readonly type = 'GetAddressLoading';
}

export class AddressLoaded {
  readonly type = 'AddressLoaded';
  constructor(readonly address: Address) {}
}

export type PlacesState =
  PlacesInit | PlacesLoading | PlacesSuccess | PlacesError | GetAddressLoading | AddressLoaded;
