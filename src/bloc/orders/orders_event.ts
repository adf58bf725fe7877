/** The signed-in user's orders; `cause` says a push message about an order asked for them. */
export class GetOrders {
  readonly type = 'GetOrders';
  constructor(readonly cause?: 'push') {}
}

export type OrdersEvent = GetOrders;
