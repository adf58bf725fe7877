/**
 * Why the backend cancelled an order or one restaurant's part of it. Carried as text: a reason
 * a newer backend adds is shown as a plain cancellation.
 */
export const CANCELLATION_REASONS = [
  'REFUSED_BY_RESTAURANT',
  'PAYMENT_CANCELLED',
  'PAYMENT_FAILED',
  'PAYMENT_EXPIRED',
] as const;
export type CancellationReason = (typeof CANCELLATION_REASONS)[number];

export function cancellationReasonOf(text: string | undefined): CancellationReason | undefined {
  return CANCELLATION_REASONS.find((reason) => reason === text);
}

/** The payment did not happen: the order's lines went back to the cart. */
export function isPaymentCancellation(reason: CancellationReason | undefined): boolean {
  return reason !== undefined && reason !== 'REFUSED_BY_RESTAURANT';
}
