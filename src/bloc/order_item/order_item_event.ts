/** A cart line with its current choices, to edit it again. */
export class GetOrderItem {
  readonly type = 'GetOrderItem';
  constructor(readonly orderItemId: number) {}
}

/** Back to the initial state when a line editor is left. */
export class ResetOrderItem {
  readonly type = 'ResetOrderItem';
}

export type OrderItemEvent = GetOrderItem | ResetOrderItem;
