/*
 * Builds backend-style JSON for cart lines and a whole order, and parses the latter into a model.
 * Line ids come from a counter shared by the module, so no test should count on a particular id.
 */
import { Order } from '../../../models/order';

/** Small orders for the screen tests, written as the backend sends them. */

export const TRATTORIA = { id: 4, name: 'Trattoria', ordersEnabled: true };
export const SUSHI = { id: 8, name: 'Sushi Bar', ordersEnabled: true };

let nextLine = 1;

export function lineJson(
  name: string,
  client: object = TRATTORIA,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  const id = nextLine++;
  return {
    id,
    name,
    itemCount: 1,
    formattedPrice: '20.00',
    price: 20,
    thumbnailUrl: '',
    client,
    singleItemType: true,
    ...extra,
  };
}

/**
 * Extras replace whole top-level fields and nothing is recomputed: passing other items leaves the
 * price at 40, which fits the two default lines of 20.
 */
export function orderJson(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 42,
    status: 'CREATED',
    price: 40,
    formattedPrice: '40.00',
    type: 'DELIVERY',
    walletAmount: 0,
    desiredDeliveryTime: false,
    items: [lineJson('Pizza Margherita'), lineJson('Tiramisu')],
    user: { id: 57, email: 'ana@example.ro', fullName: 'Ana Pop', phone: '+40722000111' },
    ...extra,
  };
}

export function order(extra: Record<string, unknown> = {}): Order {
  return Order.fromJson(orderJson(extra));
}
