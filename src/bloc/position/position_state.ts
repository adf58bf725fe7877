import type { Address } from '../../models/address';

export class PositionInit {
  readonly type = 'PositionInit';
}

/** The address of the current position, marked selected. */
export class PositionSuccess {
  readonly type = 'PositionSuccess';
  constructor(readonly address: Address) {}
}

/** The position could not be read or turned into a street address. */
export class PositionError {
  readonly type = 'PositionError';
}

export type PositionState = PositionInit | PositionSuccess | PositionError;
