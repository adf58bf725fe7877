/** What ordering the past order again would give, before anything is added. */
export class PreviewReorder {
  readonly type = 'PreviewReorder';
  constructor(readonly orderId: number) {}
}

/** Puts the past order's lines still sold into the cart. */
export class Reorder {
  readonly type = 'Reorder';
  constructor(readonly orderId: number) {}
}

export type ReorderEvent = PreviewReorder | Reorder;
