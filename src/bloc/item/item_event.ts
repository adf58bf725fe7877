/** The starting cart line for an item of a restaurant. */
export class GetMenuItem {
  readonly type = 'GetMenuItem';
  constructor(
    readonly clientId: number,
    readonly itemId: number,
  ) {}
}

/** Back to the initial state when the item screen is left. */
export class ResetItem {
  readonly type = 'ResetItem';
}

export type ItemEvent = GetMenuItem | ResetItem;
