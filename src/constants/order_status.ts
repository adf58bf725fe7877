/** Where an order stands; CREATED is the cart, the others belong to sent orders. */
export const ORDER_STATUSES = [
  'CANCELLED',
  'CONFIRMED',
  'CREATED',
  'DELIVERED',
  'IN_DELIVERY',
  'PENDING',
] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];
