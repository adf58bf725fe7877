import type {
  DayHoursSeed,
  DiscountKind,
  LatLngSeed,
  PriceSpec,
  SeedContext,
  ZoneSeed,
} from './types';

const DAY_MS = 24 * 60 * 60 * 1000;

function time(text: string): { hour: number; minute: number } {
  const [hour, minute] = text.split(':').map(Number);
  return { hour, minute };
}

/** The same hours on all seven days. */
export function everyDay(opening: string, closing: string): DayHoursSeed[] {
  return Array.from({ length: 7 }, () => ({ opening: time(opening), closing: time(closing) }));
}

/** Weekdays, Saturday and Sunday; null closes the day. */
export function week(
  weekdays: [string, string],
  saturday: [string, string] | null,
  sunday: [string, string] | null,
): DayHoursSeed[] {
  const day = (hours: [string, string] | null): DayHoursSeed =>
    hours === null ? { closedAllDay: true } : { opening: time(hours[0]), closing: time(hours[1]) };
  return [...Array.from({ length: 5 }, () => day(weekdays)), day(saturday), day(sunday)];
}

/** A promotion that started a week before the seeding and runs for two more months. */
export function promo(
  ctx: SeedContext,
  basePrice: number,
  discountType: DiscountKind,
  discount: number,
): PriceSpec {
  return {
    basePrice,
    discountType,
    discount,
    startDate: ctx.now - 7 * DAY_MS,
    endDate: ctx.now + 60 * DAY_MS,
  };
}

/** A promotion that ended before the seeding: shown at its base price. */
export function pastPromo(
  ctx: SeedContext,
  basePrice: number,
  discountType: DiscountKind,
  discount: number,
): PriceSpec {
  return {
    basePrice,
    discountType,
    discount,
    startDate: ctx.now - 60 * DAY_MS,
    endDate: ctx.now - 30 * DAY_MS,
  };
}

export function around(center: LatLngSeed, radiusMeters: number): ZoneSeed['shape'] {
  return { center, radiusMeters };
}

export function polygon(...points: [number, number][]): ZoneSeed['shape'] {
  return { polygon: points.map(([lat, lng]) => ({ lat, lng })) };
}

/** The seeded city's centre. */
export const CITY_CENTRE: LatLngSeed = { lat: 44.4268, lng: 26.1025 };
