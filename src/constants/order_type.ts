/** Delivery to an address or pickup at the restaurant; stored as "ORDER_TYPE" by member name. */
export const ORDER_TYPES = ['DELIVERY', 'PICKUP'] as const;
export type OrderType = (typeof ORDER_TYPES)[number];
