/**
 * The shape of the seed: readable TypeScript that the seeding step turns into rows. Prices are
 * decimal lei; instants are milliseconds since the epoch, computed from the seeding moment so a
 * promotion seeded today is running today.
 */
export type DiscountKind = 'AMOUNT' | 'PERCENTAGE';

export interface PriceSpec {
  basePrice: number;
  discountType?: DiscountKind;
  discount?: number;
  startDate?: number;
  endDate?: number;
  /** Whether an attribute is offered in this size (multi-size items); true when absent. */
  enabled?: boolean;
}

/** A price alone, or a price with its promotion. */
export type PriceInput = number | PriceSpec;

export interface SizeSeed {
  code: string;
  label: string;
  price: PriceInput;
}

/**
 * An attribute's prices by unit: `each` charges every unit the same, `units` lists the first
 * units one by one (a unit without an entry is free). For a multi-size item, `bySize` gives
 * those per size code; a size left out does not offer the attribute at all.
 */
export interface UnitPrices {
  each?: PriceInput;
  units?: PriceInput[];
}

export interface AttributeSeed {
  name: string;
  maxQuantity: number;
  defaultQuantity?: number;
  image?: string;
  prices?: UnitPrices;
  bySize?: Record<string, UnitPrices & { enabled?: boolean }>;
}

export interface AttributeGroupSeed {
  title: string;
  min: number;
  max: number;
  oneSelection?: boolean;
  collapsed?: boolean;
  attributes: AttributeSeed[];
}

export type AllergenName =
  | 'CEREALS'
  | 'CRUSTACEANS'
  | 'EGGS'
  | 'FISH'
  | 'PEANUTS'
  | 'SOY'
  | 'MILK'
  | 'NUTS'
  | 'CELERY'
  | 'MUSTARD'
  | 'SESAME'
  | 'SULFATES'
  | 'LUPINE'
  | 'MOLLUSKS';

export interface NutritionSeed {
  allergens?: AllergenName[];
  ingredients?: string;
  /** Per 100 g: kcal, fats, saturated fats, carbs, sugar, protein, fibers, salt. */
  per100g?: {
    kcal: number;
    fats: number;
    saturatedFats?: number;
    carbs: number;
    sugar?: number;
    protein: number;
    fibers?: number;
    salt?: number;
  };
}

export interface ItemSeed {
  /** Unique within the restaurant; combos refer to items by it. */
  key: string;
  name: string;
  description: string;
  /** Picture file under the restaurant's image folder, without extension. */
  image?: string;
  price?: PriceInput;
  sizes?: SizeSeed[];
  groups?: AttributeGroupSeed[];
  nutrition?: NutritionSeed;
  unitaryPrice?: { unitValue: number; unitName: string; formattedUnit: string };
  /** Sold out: listed nowhere and refused when asked for. */
  unavailable?: boolean;
}

export interface CategorySeed {
  name: string;
  crossSelling?: boolean;
  items: ItemSeed[];
}

export interface ComboSlotSeed {
  title: string;
  itemKeys: string[];
  itemSize?: string;
  /** Percentage off this slot's item (PERCENTAGE_BY_GROUP). */
  discount?: number;
}

export interface ComboSeed {
  name: string;
  description: string;
  image?: string;
  discountType: 'FIXED_PRICE' | 'PERCENTAGE_BY_GROUP' | 'CHEAPEST_FREE';
  fixedPrice?: PriceInput;
  discountItemCount?: number;
  slots: ComboSlotSeed[];
}

export interface LatLngSeed {
  lat: number;
  lng: number;
}

export type PricingTypeName =
  'DELIVERYFEE' | 'DELIVERYFEEANDMINIMUMORDER' | 'DELIVERYFEEUNDERAMOUNT' | 'MINIMUMORDER';

export interface ZoneSeed {
  name: string;
  description: string;
  shape: { polygon: LatLngSeed[] } | { center: LatLngSeed; radiusMeters: number };
  /** `perKm`: lei added to the fee for every kilometre from the restaurant. */
  pricing: { type: PricingTypeName; fee: number; minimum: number; perKm?: number };
}

/** The codes of the cuisines table (its Romanian and English names are in the migration). */
export type CuisineCode =
  | 'AMERICAN'
  | 'ASIAN'
  | 'FRENCH'
  | 'GROCERY'
  | 'HEALTHY'
  | 'ITALIAN'
  | 'JAPANESE'
  | 'PASTRY'
  | 'ROMANIAN'
  | 'TURKISH';

export interface DayHoursSeed {
  opening?: { hour: number; minute: number };
  closing?: { hour: number; minute: number };
  closedAllDay?: boolean;
}

export interface RestaurantSeed {
  slug: string;
  externalId: string;
  name: string;
  info: string;
  address: { addressLine1: string; postalCode: string; latitude: number; longitude: number };
  /** Monday first, seven days. */
  hours: DayHoursSeed[];
  cuisine: CuisineCode;
  /** How long the kitchen takes to make an order ready, in minutes. */
  preparationMinutes: number;
  onlinePaymentEnabled?: boolean;
  ordersEnabled?: boolean;
  /** The kitchen turns every order down (its part of an order ends cancelled). */
  refusesOrders?: boolean;
  zones: ZoneSeed[];
  categories: CategorySeed[];
  combos?: ComboSeed[];
}

/** What a seed module is given: the moment of seeding, for promotion windows and hours. */
export interface SeedContext {
  now: number;
  timeZone: string;
}
