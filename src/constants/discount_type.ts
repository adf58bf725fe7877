/** How a voucher or an attribute promotion takes its discount: a sum of money or a percentage. */
export const DISCOUNT_TYPES = ['AMOUNT', 'PERCENTAGE'] as const;
export type DiscountType = (typeof DISCOUNT_TYPES)[number];
