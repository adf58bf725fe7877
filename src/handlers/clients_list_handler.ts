import { WorkingHoursHandler } from './working_hours_handler';
import type { OrderType } from '../constants/order_type';
import type { Client, MinutesRange } from '../models/client';

/** The orders of the restaurant list. */
export const CLIENTS_SORTS = ['recommended', 'fastest', 'cheapest'] as const;
export type ClientsSort = (typeof CLIENTS_SORTS)[number];

/** What the user narrowed the list to; `cuisine` is a cuisine code, absent for any. */
export interface ClientsFilters {
  readonly openNow: boolean;
  readonly freeDelivery: boolean;
  readonly cuisine?: string;
}

export interface ClientsChoice {
  readonly sort: ClientsSort;
  readonly filters: ClientsFilters;
}

export const NO_CHOICE: ClientsChoice = {
  sort: 'recommended',
  filters: { openNow: false, freeDelivery: false },
};

/** Restaurants one can order from now come first, then those to schedule for, then the rest. */
function readiness(client: Client, now: Date): number {
  switch (WorkingHoursHandler.status(client, now).kind) {
    case 'open':
      return 0;
    case 'closed':
      return 1;
    case 'noOrders':
      return 2;
  }
}

/** Unknown values go last. */
function byValue(a: number | undefined, b: number | undefined): number {
  if (a === undefined || b === undefined) return a === b ? 0 : a === undefined ? 1 : -1;
  return a - b;
}

/** The rules of the restaurant list's sort and filters. */
export class ClientsListHandler {
  /** The time the card shows: the delivery's, or for pickup the kitchen's. */
  static estimate(client: Client, orderType: OrderType): MinutesRange | undefined {
    return orderType === 'PICKUP' ? client.pickupMinutes : client.deliveryMinutes;
  }

  /** The fee the user pays for this address now: none for pickup. */
  static fee(client: Client, orderType: OrderType): number | undefined {
    return orderType === 'PICKUP' ? 0 : client.deliveryFee;
  }

  /**
   * The list as the user asked for it: filtered, then sorted (the backend's order first of all,
   * kept among equals). "Recommended" puts the restaurants one can order from now first.
   */
  static arrange(
    clients: readonly Client[],
    { sort, filters }: ClientsChoice,
    orderType: OrderType,
    now: Date = new Date(),
  ): Client[] {
    const kept = clients.filter(
      (client) =>
        (!filters.openNow || WorkingHoursHandler.status(client, now).kind === 'open') &&
        (!filters.freeDelivery || ClientsListHandler.fee(client, orderType) === 0) &&
        (filters.cuisine === undefined || client.cuisine === filters.cuisine),
    );
    const ranked = kept.map((client, position) => ({ client, position }));
    const compare = (a: Client, b: Client): number => {
      switch (sort) {
        case 'recommended':
          return readiness(a, now) - readiness(b, now);
        case 'fastest':
          return (
            byValue(
              ClientsListHandler.estimate(a, orderType)?.min,
              ClientsListHandler.estimate(b, orderType)?.min,
            ) ||
            byValue(
              ClientsListHandler.estimate(a, orderType)?.max,
              ClientsListHandler.estimate(b, orderType)?.max,
            )
          );
        case 'cheapest':
          return byValue(
            ClientsListHandler.fee(a, orderType),
            ClientsListHandler.fee(b, orderType),
          );
      }
    };
    return ranked
      .sort((a, b) => compare(a.client, b.client) || a.position - b.position)
      .map(({ client }) => client);
  }

  /** The cuisines of the list, each once, in the order they first come. */
  static cuisines(clients: readonly Client[]): string[] {
    return [
      ...new Set(
        clients.flatMap((client) => (client.cuisine === undefined ? [] : [client.cuisine])),
      ),
    ];
  }

  /** Whether any filter narrows the list. */
  static filtering({ filters }: ClientsChoice): boolean {
    return filters.openNow || filters.freeDelivery || filters.cuisine !== undefined;
  }
}
