/** Where "now" comes from; tests replace it to pin the current instant. */
export type Clock = () => Date;

const systemClock: Clock = () => new Date();
let clock: Clock = systemClock;

const HUNDRED = BigInt(100);
const TWO = BigInt(2);
const ONE = BigInt(1);
const TWO_POW_32 = BigInt(2 ** 32);
const HIDDEN_BIT = BigInt(2 ** 52);

/**
 * Cents of |value| rounded from its exact binary value, exact halves away from zero. Most values
 * lie far from a half cent and the scaled double decides; near one, the exact value does.
 */
function roundedCents(magnitude: number): string {
  const scaled = magnitude * 100;
  if (scaled < 2 ** 52) {
    const whole = Math.floor(scaled);
    const fraction = scaled - whole;
    // The product is off by at most half an ulp of `scaled`; twice that keeps the choice safe.
    if (Math.abs(fraction - 0.5) > scaled * 2 ** -52) {
      return String(fraction > 0.5 ? whole + 1 : whole);
    }
  }
  return exactRoundedCents(magnitude).toString();
}

/** magnitude = mantissa × 2^exponent exactly; cents = mantissa × 100 × 2^exponent, rounded. */
function exactRoundedCents(magnitude: number): bigint {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, magnitude);
  const high = view.getUint32(0);
  const low = view.getUint32(4);
  const biased = (high >>> 20) & 0x7ff;
  let mantissa = BigInt(high & 0xfffff) * TWO_POW_32 + BigInt(low);
  let exponent = -1074;
  if (biased !== 0) {
    mantissa += HIDDEN_BIT;
    exponent = biased - 1075;
  }
  const cents = mantissa * HUNDRED;
  if (exponent >= 0) return cents << BigInt(exponent);
  const divisor = ONE << BigInt(-exponent);
  const quotient = cents / divisor;
  const remainder = cents - quotient * divisor;
  return TWO * remainder >= divisor ? quotient + ONE : quotient;
}

export class CommonUtils {
  /** The current instant, from the replaceable clock. */
  static now(): Date {
    return clock();
  }

  /** Replaces the clock (tests); `resetClock` puts the device clock back. */
  static setClock(replacement: Clock): void {
    clock = replacement;
  }

  static resetClock(): void {
    clock = systemClock;
  }

  /**
   * Whether a promotion window is open: both bounds present, the start strictly before now and
   * the end strictly after it. A missing bound means no promotion.
   */
  static isDateBetween(start: Date | undefined, end: Date | undefined): boolean {
    return (
      start !== undefined &&
      start.getTime() < CommonUtils.now().getTime() &&
      end !== undefined &&
      end.getTime() > CommonUtils.now().getTime()
    );
  }

  /**
   * An amount with exactly two decimals, rounded from its exact binary value with halves away
   * from zero: 0.125 gives "0.13", 1.005 (really 1.00499…) "1.00", -1.5 "-1.50". An amount that
   * rounds to zero is "0.00", never "-0.00".
   */
  static toPriceText(value: number): string {
    if (!Number.isFinite(value)) return String(value);
    const cents = roundedCents(Math.abs(value)).padStart(3, '0');
    const sign = value < 0 && cents !== '000' ? '-' : '';
    return `${sign}${cents.slice(0, -2)}.${cents.slice(-2)}`;
  }

  /** Reads a price text back; "0" (an attribute unit without a price) reads as 0. */
  static parsePriceText(text: string): number {
    return Number(text);
  }
}
