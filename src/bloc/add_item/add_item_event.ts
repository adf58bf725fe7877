/** The line for a quick add from a list card, without the item screen. */
export class GetMenuAddItem {
  readonly type = 'GetMenuAddItem';
  constructor(
    readonly clientId: number,
    readonly itemId: number,
  ) {}
}

export type AddItemEvent = GetMenuAddItem;
