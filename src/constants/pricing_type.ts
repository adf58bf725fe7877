/** How a delivery zone charges delivery and whether it has a minimum order. */
export const PRICING_TYPES = [
  'DELIVERYFEE',
  'DELIVERYFEEANDMINIMUMORDER',
  'DELIVERYFEEUNDERAMOUNT',
  'MINIMUMORDER',
] as const;
export type PricingType = (typeof PRICING_TYPES)[number];
