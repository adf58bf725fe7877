/**
 * Money on the server is whole bani (cents), so sums and differences are exact; it leaves the
 * server as a decimal number of lei and as a two-decimal text.
 */
export type Cents = number;

/** Reads a two-decimal price text ("12.50", "-1.50", "0") as cents. */
export function centsOfText(text: string): Cents {
  const match = /^(-?)(\d+)(?:\.(\d{1,2}))?$/.exec(text);
  if (match === null) throw new Error('not a price text');
  const [, sign, whole, fraction = ''] = match;
  const cents = Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
  return sign === '-' ? -cents : cents;
}

/** Rounds an amount of lei to cents, halves away from zero. */
export function centsOf(amount: number): Cents {
  const cents = Math.round(Math.abs(amount) * 100 + 1e-9);
  return amount < 0 ? -cents : cents;
}

export function lei(cents: Cents): number {
  return cents / 100;
}

/** The text the app shows before its currency label: "1234.50". */
export function formatCents(cents: Cents): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}
