/** Reads the current position and turns it into an address. */
export class GetCurrentPosition {
  readonly type = 'GetCurrentPosition';
}

export type PositionEvent = GetCurrentPosition;
