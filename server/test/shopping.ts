import { ApiClient, CENTRE, TestBackend } from './harness';
import { ItemSelectionHandler } from '../../src/handlers/item_selection_handler';
import { copyWith } from '../../src/models/copy_with';
import { Order } from '../../src/models/order';
import { OrderItem } from '../../src/models/order_item';

/** What the app does on the way to an order, as the backend tests need it. */

let counter = 0;
/** A new account with a validated phone, signed in. */
export async function customer(backend: TestBackend): Promise<ApiClient> {
  const client = backend.client();
  counter += 1;
  const reply = await client.signUpValidated(
    `client${counter}@example.ro`,
    'parola123',
    `07556${String(counter).padStart(5, '0')}`,
  );
  expect(reply.json.validated).toBe(true);
  return client;
}
/** The starting line of an item, as the item screen receives it. */
export async function startLine(
  client: ApiClient,
  clientId: number,
  itemId: number,
): Promise<OrderItem> {
  const reply = await client.get(`/rest/orders/order-items/items/${itemId}?clientId=${clientId}`);
  expect(reply.status).toBe(200);
  return OrderItem.fromJson(reply.json);
}

/** What the item screen does: choose the size and attribute units by name. */
export function configure(
  line: OrderItem,
  size: string | null,
  units: Record<string, number>,
  count = 1,
): OrderItem {
  const item = line.item!;
  const sized =
    size === null
      ? line
      : copyWith(line, { itemSize: size, item: copyWith(item, { itemSize: size }) });
  const chosen = ItemSelectionHandler.withUnits(sized, ({ name }) =>
    name !== undefined && name in units ? units[name] : undefined,
  );
  return copyWith(chosen, { itemCount: count });
}

export function addUrl(line: OrderItem): string {
  const id = line.item?.id ?? line.itemsGroup?.id;
  return `/rest/orders/items/${id}/add?clientId=${line.client.id}`;
}

export async function add(client: ApiClient, line: OrderItem) {
  return client.post(addUrl(line), line.toJson());
}

export async function currentOrder(client: ApiClient): Promise<Order> {
  const reply = await client.get(`/rest/orders/current?userId=${client.userId}`);
  expect(reply.status).toBe(200);
  return Order.fromJson(reply.json);
}

export const UNIRII = {
  latitude: CENTRE.lat,
  longitude: CENTRE.lng,
  addressLine1: 'Piața Unirii 1',
};

/** The checkout's changes, then the body the app sends. */
export async function send(client: ApiClient, fields: Record<string, unknown> = {}) {
  const order = (await client.get(`/rest/orders/current?userId=${client.userId}`)).json;
  return client.post('/rest/orders', {
    ...order,
    type: 'DELIVERY',
    deliveryAddress: UNIRII,
    payWithCard: false,
    walletAmount: 0,
    desiredDeliveryTime: false,
    ...fields,
    items: order.items.map((item: Record<string, unknown>) => {
      const { singleItemType: _dropped, ...rest } = item;
      return rest;
    }),
  });
}

/** The cart with one more line of an item, at its starting choices unless a size is given. */
export async function cartWith(
  client: ApiClient,
  clientId: number,
  itemId: number,
  size: string | null = null,
  count = 1,
) {
  await add(client, configure(await startLine(client, clientId, itemId), size, {}, count));
}

/** The redirect of a sent order: its payment page and the order's id. */
export function paymentOf(redirectUrl: string): { path: string; orderId: string } {
  const url = new URL(redirectUrl);
  return { path: url.pathname, orderId: url.searchParams.get('orderId') as string };
}
