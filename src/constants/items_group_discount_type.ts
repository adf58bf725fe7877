/** How a combo is priced from the items chosen in it. */
export const ITEMS_GROUP_DISCOUNT_TYPES = [
  'FIXED_PRICE',
  'PERCENTAGE_BY_GROUP',
  'CHEAPEST_FREE',
] as const;
export type ItemsGroupDiscountType = (typeof ITEMS_GROUP_DISCOUNT_TYPES)[number];
