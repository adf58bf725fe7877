/** The starting cart line for a combo of a restaurant. */
export class GetMenuItemsGroup {
  readonly type = 'GetMenuItemsGroup';
  constructor(
    readonly clientId: number,
    readonly itemsGroupId: number,
  ) {}
}

/** Back to the initial state when the combo screen is left. */
export class ResetItemsGroup {
  readonly type = 'ResetItemsGroup';
}

export type ItemsGroupEvent = GetMenuItemsGroup | ResetItemsGroup;
