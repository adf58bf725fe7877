/**
 * The catalogue as the backend keeps it: one document per item and per combo, with base prices
 * and promotion windows. What the app receives (current prices, picture links, the per-restaurant
 * price lists) is rendered from these at request time.
 */
import type { DayHours } from './hours';

export type DiscountKind = 'AMOUNT' | 'PERCENTAGE';

export interface PriceDoc {
  basePrice: number;
  discountType: DiscountKind | null;
  discount: number;
  startDate: number | null;
  endDate: number | null;
  enabled: boolean;
}

export interface UnitPriceDoc {
  /** Size code, for attributes of multi-size items; null otherwise. */
  size: string | null;
  /** 1 = the first unit. */
  unit: number;
  price: PriceDoc;
}

export interface AttributeDoc {
  id: number;
  name: string;
  maxQuantity: number;
  defaultQuantity: number;
  image: string | null;
  prices: UnitPriceDoc[];
}

export interface GroupDoc {
  id: number;
  title: string;
  min: number;
  max: number;
  oneSelection: boolean;
  collapsed: boolean;
  attributes: AttributeDoc[];
}

export interface SizeDoc {
  code: string;
  label: string;
  price: PriceDoc;
}

export interface NutritionDoc {
  allergens: string[] | null;
  ingredients: string | null;
  values: { label: string; value: number }[] | null;
}

export interface ItemDoc {
  id: number;
  restaurantId: number;
  categoryId: number;
  name: string;
  description: string;
  image: string | null;
  multiSize: boolean;
  /** One-size items. */
  price: PriceDoc | null;
  /** Multi-size items, in the order the size picker shows them. */
  sizes: SizeDoc[];
  groups: GroupDoc[];
  unitaryPrice: { unitValue: number; unitName: string; formattedUnit: string } | null;
  nutrition: NutritionDoc | null;
}

export type ComboDiscount = 'FIXED_PRICE' | 'PERCENTAGE_BY_GROUP' | 'CHEAPEST_FREE';

export interface ComboSlotDoc {
  title: string;
  itemSize: string | null;
  discount: number;
  itemIds: number[];
}

export interface ComboDoc {
  id: number;
  restaurantId: number;
  name: string;
  description: string;
  image: string | null;
  discountType: ComboDiscount;
  fixedPrice: PriceDoc | null;
  discountItemCount: number;
  slots: ComboSlotDoc[];
}

export type PricingType =
  'DELIVERYFEE' | 'DELIVERYFEEANDMINIMUMORDER' | 'DELIVERYFEEUNDERAMOUNT' | 'MINIMUMORDER';

export interface ZoneDoc {
  id: number;
  restaurantId: number;
  name: string;
  description: string;
  polygon: { lat: number; lng: number }[] | null;
  center: { lat: number; lng: number } | null;
  radiusMeters: number | null;
  pricingType: PricingType;
  deliveryFeeCents: number;
  /** Added to the fee for every kilometre from the restaurant; 0 for a flat fee. */
  feePerKmCents: number;
  minimumOrderCents: number;
}

export interface RestaurantDoc {
  id: number;
  externalId: string;
  slug: string;
  name: string;
  info: string;
  address: {
    addressLine1: string;
    postalCode: string;
    latitude: number;
    longitude: number;
  };
  hours: DayHours[];
  /** One of the codes of the cuisines table; null when none is known. */
  cuisine: string | null;
  /** How long the kitchen takes to make an order ready. */
  preparationMinutes: number;
  onlinePaymentEnabled: boolean;
  ordersEnabled: boolean;
  refusesOrders: boolean;
  active: boolean;
}

export interface CategoryDoc {
  id: number;
  restaurantId: number;
  name: string;
  crossSelling: boolean;
  itemIds: number[];
}
