/** A restaurant's combos; `id` is the restaurant's. */
export class GetOffers {
  readonly type = 'GetOffers';
  constructor(readonly id: number) {}
}

export type OffersEvent = GetOffers;
