/*
 * Checks, against one running test backend, the facts a customer chooses a restaurant by: fees,
 * times and minimums in the list, the search over all restaurants, and the favourites. The tests
 * talk to the backend over its REST paths and compare the JSON with the values of the seeded city.
 * The backend is shared by the whole file, so tests that need a user sign up a new one and do not
 * reuse another test's cart or favourites.
 */
import { OrderItem } from '../../src/models/order_item';
import { ApiClient, CENTRE, TestBackend, startBackend } from '../test/harness';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

/**
 * Yields the query part alone, so callers put the ? or & before it themselves.
 */
const at = (p: { lat: number; lng: number }) => `lat=${p.lat}&lng=${p.lng}`;
const NORTH = { lat: 44.4551, lng: 26.0949 }; // Calea Dorobanților, by the bistro
/** Farther from the kebab shop than the centre, still inside its zone. */
const OBOR = { lat: 44.4475, lng: 26.1205 };
const SHAORMA = 5;

/**
 * Asks for delivery, not pickup. The status is checked here so that a failed request shows up as
 * such and not as a restaurant missing from the list.
 */
async function listAt(point: { lat: number; lng: number }) {
  const reply = await backend
    .client()
    .get(`/rest/clients/categories/restaurant?${at(point)}&pickup=false`);
  expect(reply.status).toBe(200);
  return reply.json as Record<string, unknown>[];
}

let counter = 0;
async function customer(): Promise<ApiClient> {
  const client = backend.client();
  counter += 1;
  await client.signUpValidated(`chooser${counter}@example.ro`, 'parola123', `07557${counter}0000`);
  return client;
}

describe('the restaurant list tells what people choose by', () => {
  it.each([
    // name, cuisine, fee, free from, minimum order, delivery minutes, pickup minutes
    ['Pizzeria Napoletana', 'ITALIAN', 9.99, 60, undefined, [30, 40], [20, 30]],
    ['Sushi Kaito', 'JAPANESE', 10, undefined, 80, [35, 45], [25, 35]],
    ['Casa Bunicii', 'ROMANIAN', 0, undefined, 50, [30, 40], [20, 30]],
    ['Shaormeria Istanbul', 'TURKISH', 4.05, undefined, undefined, [20, 30], [10, 20]],
    ['Patiseria Dulce Vis', 'PASTRY', 6, 40, undefined, [25, 35], [10, 20]],
  ])('%s at the centre', async (name, cuisine, fee, freeFrom, minimum, delivery, pickup) => {
    // Looked up by name, so the order of the list does not matter to these cases.
    const restaurant = (await listAt(CENTRE)).find((r) => r.name === name);
    expect(restaurant).toMatchObject({
      cuisine,
      deliveryFee: fee,
      deliveryMinutes: { min: delivery[0], max: delivery[1] },
      pickupMinutes: { min: pickup[0], max: pickup[1] },
    });
    // These two are compared apart from the object above because undefined stands for a field that
    // the JSON leaves out: Sushi Kaito has a minimum of 80 but no sum from which delivery is free.
    expect(restaurant?.freeDeliveryFrom).toBe(freeFrom);
    expect(restaurant?.minimumOrder).toBe(minimum);
  });

  it('prices a fee by the kilometre for the address, the same in the list, menu and order', async () => {
    const near = (await listAt(CENTRE)).find((r) => r.id === SHAORMA);
    const far = (await listAt(OBOR)).find((r) => r.id === SHAORMA);
    // The same restaurant costs 4.05 at the centre and 7.50 at the farther address. The rest of
    // the test follows the 7.50 through the menu, the order's delivery zone and the sent order.
    expect([near?.deliveryFee, far?.deliveryFee]).toEqual([4.05, 7.5]);
    const menu = await backend.client().get(`/rest/menu/${SHAORMA}?${at(OBOR)}`);
    expect(menu.json.deliveryZone.pricingModel).toMatchObject({
      type: 'DELIVERYFEE',
      deliveryFee: 7.5,
    });

    const client = await customer();
    // The dish comes from the menu just read, so the test depends on the position of a category
    // and not on an item id.
    const dish = menu.json.categories[1].items[0];
    const start = await client.get(`/rest/orders/order-items/items/${dish.id}?clientId=${SHAORMA}`);
    const line = OrderItem.fromJson(start.json);
    await client.post(`/rest/orders/items/${dish.id}/add?clientId=${SHAORMA}`, line.toJson());
    const order = (await client.get(`/rest/orders/current?userId=${client.userId}`)).json;
    const zone = await client.get(`/rest/orders/${order.id}/delivery-zone?${at(OBOR)}`);
    expect(zone.json.pricingModel.deliveryFee).toBe(7.5);
    // The cart goes back as it was read, with the checkout fields laid over it. The address
    // carries the same coordinates as the list and menu requests, which is what makes the fees
    // comparable.
    const sent = await client.post('/rest/orders', {
      ...order,
      type: 'DELIVERY',
      deliveryAddress: { latitude: OBOR.lat, longitude: OBOR.lng, addressLine1: 'Piața Obor 1' },
      payWithCard: false,
      walletAmount: 0,
      desiredDeliveryTime: false,
    });
    expect(sent.status).toBe(200);
    // The customer is new and has sent one order, so the first entry of the history is that order.
    const history = await client.get(`/rest/orders?userId=${client.userId}`);
    expect(history.json[0].deliveryPrice).toBe(7.5);
  });

  it('lists pickup restaurants outside their zones without delivery facts', async () => {
    // With pickup=true a position far from the city still gets restaurants. Pickup times stay,
    // while delivery time and fee are left out, as they would mean nothing at that address.
    const reply = await backend
      .client()
      .get(`/rest/clients/categories/restaurant?lat=45.6579&lng=25.6012&pickup=true`);
    const pizzeria = reply.json[0];
    expect(pizzeria.pickupMinutes).toEqual({ min: 20, max: 30 });
    expect(pizzeria.deliveryMinutes).toBeUndefined();
    expect(pizzeria.deliveryFee).toBeUndefined();
  });
});

describe('search everywhere', () => {
  type Group = { client: { name: string }; clientMatch: boolean; items: { name: string }[] };
  const search = async (q: string, point = CENTRE) => {
    const reply = await backend
      .client()
      .get(`/rest/search/suggestions?q=${encodeURIComponent(q)}&${at(point)}`);
    expect(reply.status).toBe(200);
    // Reduces a group to restaurant name, whether the restaurant itself matched, and the number of
    // dishes: three soups found at Casa Bunicii become ['Casa Bunicii', false, 3].
    return (reply.json as Group[]).map((g) => [g.client.name, g.clientMatch, g.items.length]);
  };

  // The columns are the title, the text, the position and the expected groups. The same word,
  // franceza, finds the bistro from the north and nothing from the centre, so the position alone
  // decides there. The last two cases must answer 200 with an empty list: blanks are no search,
  // and quotes, OR and NEAR are taken as words to look for, not as operators.
  it.each([
    ['a cuisine without diacritics', 'franceza', NORTH, [['Bistro Dorobanți', true, 0]]],
    ['a cuisine in capitals, with them', 'FRANCEZĂ', NORTH, [['Bistro Dorobanți', true, 0]]],
    ['a cuisine in English', 'french', NORTH, [['Bistro Dorobanți', true, 0]]],
    ['not where the restaurant does not deliver', 'franceza', CENTRE, []],
    ['a restaurant by the start of its name', 'casa bun', CENTRE, [['Casa Bunicii', true, 0]]],
    ['dishes by the start of a word', 'ciorb', CENTRE, [['Casa Bunicii', false, 3]]],
    [
      'a dish by a word of its description',
      'mascarpone',
      CENTRE,
      [['Pizzeria Napoletana', false, 1]],
    ],
    ['nothing for an empty text', '  ', CENTRE, []],
    ['the query language as plain text', '"pizza" OR NEAR(x*', CENTRE, []],
  ])('finds %s', async (_name, q, point, groups) => {
    expect(await search(q, point)).toEqual(groups);
  });

  it('groups dishes by restaurant, at most five each, with the list facts of each', async () => {
    const reply = await backend.client().get(`/rest/search/suggestions?q=cola&${at(CENTRE)}`);
    const groups = reply.json as (Group & { client: { deliveryFee: number } })[];
    const names = groups.map((g) => g.client.name);
    // A set drops duplicates, so equal sizes mean that no restaurant appears in two groups.
    expect(new Set(names).size).toBe(names.length);
    expect(names).toEqual(expect.arrayContaining(['Minimarket La Colț', 'Burger Hub Victoriei']));
    // The largest group has exactly five dishes: the cap is reached by some restaurant and
    // exceeded by none. With fewer cola dishes in the seed this would fail although the cap still
    // held.
    expect(Math.max(...groups.map((g) => g.items.length))).toBe(5);
    expect(groups.every((g) => g.items.every((item) => /cola/i.test(item.name)))).toBe(true);
    expect(groups.find((g) => g.client.name === 'Burger Hub Victoriei')?.client.deliveryFee).toBe(
      7.5,
    );
  });

  // The text is a usable one in both cases, so only the position can be the reason for the 400.
  it.each([
    ['no position', 'q=pizza'],
    ['a position that is no number', 'q=pizza&lat=x&lng=26.1'],
  ])('refuses %s with 400', async (_name, query) => {
    expect((await backend.client().get(`/rest/search/suggestions?${query}`)).status).toBe(400);
  });
});

describe('favourite restaurants', () => {
  it('are kept per user, each change answered with the whole list', async () => {
    const maria = await customer();
    const ion = await customer();
    const mine = `/rest/users/${maria.userId}/favourites`;
    expect((await maria.get(mine)).json).toEqual([]);
    expect((await maria.put(`${mine}/3`)).json).toEqual([3]);
    expect((await maria.put(`${mine}/1`)).json).toEqual([3, 1]);
    // Adding a restaurant that is already there changes nothing, not even its place: 3 stays
    // before 1. Removing an absent one below is just as harmless and answers the list as it is.
    expect((await maria.put(`${mine}/3`)).json).toEqual([3, 1]);
    expect((await maria.delete(`${mine}/3`)).json).toEqual([1]);
    expect((await maria.delete(`${mine}/3`)).json).toEqual([1]);
    expect((await ion.get(`/rest/users/${ion.userId}/favourites`)).json).toEqual([]);
  });

  // The third column says who asks: null is a client that never signed in, self the owner of the
  // list, and other a second signed-in customer. Someone else's list answers 401 like no login at
  // all, and a malformed restaurant id answers 404 like an unknown one.
  it.each([
    ['a guest', null, 'GET', '', 401],
    ['another user', 'other', 'GET', '', 401],
    ['another user changing them', 'other', 'PUT', '/1', 401],
    ['an unknown restaurant', 'self', 'PUT', '/999', 404],
    ['a restaurant id that is no number', 'self', 'PUT', '/abc', 404],
  ])('refuse %s', async (_name, who, method, suffix, status) => {
    const owner = await customer();
    const asking = who === null ? backend.client() : who === 'self' ? owner : await customer();
    // The cast is needed because the table's method column is inferred as a plain string.
    const reply = await asking.request(
      method as 'GET' | 'PUT',
      `/rest/users/${owner.userId}/favourites${suffix}`,
    );
    expect(reply.status).toBe(status);
  });
});
