/** The signed-in user's orders. */
export class GetOrders {
  readonly type = 'GetOrders';
}

export type OrdersEvent = GetOrders;
