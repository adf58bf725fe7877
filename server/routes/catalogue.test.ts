/*
 * Tests the public catalogue through HTTP requests: restaurants by position, menus, combos,
 * search, the version header, caching and compression. Most tests share one backend started before
 * them, with seeded data whose ids, order, prices and counts are written into the expectations, so
 * changing the seed means changing these numbers. Tests that need special settings start and close
 * a backend of their own. The shared clock can be moved, and a test that does so has to put it
 * back.
 */
import { gunzipSync } from 'node:zlib';

import { API_HEADERS, CENTRE, TestBackend, startBackend } from '../test/harness';

/**
 * Shared by the whole file, so a change left behind in one test is seen by those after it.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

const at = (p: { lat: number; lng: number }) => `lat=${p.lat}&lng=${p.lng}`;
const NORTH = { lat: 44.4551, lng: 26.0949 }; // Calea Dorobanților, by the bistro
const FAR = { lat: 45.6579, lng: 25.6012 }; // Brașov

describe('restaurants for a position', () => {
  // Columns are the title, the position, the pickup flag as query text, the expected number of
  // restaurants, and whether the northern bistro is among them.
  it.each([
    ['the centre: every zone but the northern bistro', CENTRE, 'false', 9, false],
    ['Dorobanți: the bistro too', NORTH, 'false', 8, true],
    ['another city: none', FAR, 'false', 0, false],
    ['pickup: every restaurant, zones or not', FAR, 'true', 10, true],
  ])('%s', async (_name, point, pickup, count, bistro) => {
    const reply = await backend
      .client()
      .get(`/rest/clients/categories/restaurant?${at(point)}&pickup=${pickup}`);
    expect(reply.status).toBe(200);
    const names = reply.json.map((c: { name: string }) => c.name);
    // The counts fit together: 9 at the centre plus the bistro make the 10 of pickup. Dorobanți
    // gets 8 with the bistro, so two of the centre's restaurants do not deliver there.
    expect(names).toHaveLength(count);
    expect(names.includes('Bistro Dorobanți')).toBe(bistro);
  });

  it('describes each restaurant as the app reads it', async () => {
    const reply = await backend
      .client()
      .get(`/rest/clients/categories/restaurant?${at(CENTRE)}&pickup=false`);
    // Relies on the pizzeria coming first in the answer; the id in the match below would expose a
    // change of order.
    const pizzeria = reply.json[0];
    expect(pizzeria).toMatchObject({
      id: 1,
      externalId: 'QV-PIZ-0001',
      onlinePaymentEnabled: true,
      ordersEnabled: true,
    });
    expect(pizzeria.deliveryData.workingHours).toHaveLength(7);
    expect(pizzeria.coverUrl).toBe(
      'http://localhost:80/images/restaurants/pizzeria-napoletana/cover.jpg',
    );
    // A restaurant that takes no orders is still listed, with the flag switched off, rather than
    // left out.
    expect(reply.json.find((c: { name: string }) => c.name === 'Green Bowl').ordersEnabled).toBe(
      false,
    );
  });

  it.each([
    ['no position', ''],
    ['a position that is no number', 'lat=abc&lng=26.1'],
    ['latitude beyond the pole', 'lat=91&lng=26.1'],
  ])('refuses %s with 400', async (_name, query) => {
    const reply = await backend.client().get(`/rest/clients/categories/restaurant?${query}`);
    expect(reply.status).toBe(400);
    // Missing, non-numeric and out-of-range positions share one error code.
    expect(reply.json.errors[0].code).toBe('request.query.invalid');
  });
});

describe('menus', () => {
  // The last row depends on the order of the zones: two hold the centre, and the first one's
  // pricing must be used.
  it.each([
    ['inside its zone, with the zone that prices delivery', 1, CENTRE, 'DELIVERYFEEUNDERAMOUNT'],
    ['outside every zone, without one', 1, FAR, null],
    ['a radius zone with fee and minimum', 3, CENTRE, 'DELIVERYFEEANDMINIMUMORDER'],
    ['the first of two zones that holds the place', 4, CENTRE, 'MINIMUMORDER'],
  ])('%s', async (_name, id, point, pricing) => {
    const reply = await backend.client().get(`/rest/menu/${id}?${at(point)}`);
    expect(reply.status).toBe(200);
    expect(reply.json.client.id).toBe(id);
    // A place outside the zones still gets its menu; ?? null lets the same comparison cover an
    // absent zone.
    expect(reply.json.deliveryZone?.pricingModel.type ?? null).toBe(pricing);
  });

  it('sends the cross-selling category after the one it belongs to, and sizes with their labels', async () => {
    const { json } = await backend.client().get(`/rest/menu/1?${at(CENTRE)}`);
    expect(
      json.categories
        .slice(0, 2)
        .map((c: { name: string; crossSelling: boolean }) => [c.name, c.crossSelling]),
    ).toEqual([
      ['Pizza', false],
      ['Băuturi la pizza', true],
    ]);
    const margherita = json.categories[0].items[0];
    expect(margherita.multiSize).toBe(true);
    // The order matters to the next check: with S, M, L, index 2 of the prices is size L.
    expect(margherita.sizeLabel.values.map((v: { itemSize: string }) => v.itemSize)).toEqual([
      'S',
      'M',
      'L',
    ]);
    expect(margherita.priceData.multiSizePrices[2].pricesByClient[0]).toMatchObject({
      externalClientId: 'QV-PIZ-0001',
      basePrice: 52,
      price: 52,
      promoActive: false,
    });
  });

  it('works out promotions at the time of asking', async () => {
    const { json } = await backend.client().get(`/rest/menu/1?${at(CENTRE)}`);
    const diavola = json.categories[0].items[1];
    // Index 0 is the smallest size; the running promotion lowers it from 34 to 29 while basePrice
    // stays at 34.
    expect(diavola.priceData.multiSizePrices[0].pricesByClient[0]).toMatchObject({
      basePrice: 34,
      price: 29,
      promoActive: true,
    });
    // Ninety days takes the clock past the promotion's end. It is moved back before the assertion,
    // so a failed expectation does not leave later tests in the future.
    backend.clock.advance(90 * 24 * 3600 * 1000);
    const later = await backend.client().get(`/rest/menu/1?${at(CENTRE)}`);
    backend.clock.advance(-90 * 24 * 3600 * 1000);
    expect(
      later.json.categories[0].items[1].priceData.multiSizePrices[0].pricesByClient[0],
    ).toMatchObject({
      price: 34,
      promoActive: false,
    });
  });

  it('holds more than a thousand items for the corner shop', async () => {
    const { json } = await backend.client().get(`/rest/menu/9?${at(CENTRE)}`);
    // Adds up the items over all categories, since the menu has no total of its own to compare.
    const items = json.categories.reduce(
      (n: number, c: { items: unknown[] }) => n + c.items.length,
      0,
    );
    expect(items).toBeGreaterThanOrEqual(1000);
  });

  // A malformed id in the path counts as not found, whereas a missing position is a bad request.
  it.each([
    ['an unknown restaurant', '/rest/menu/999?lat=44.4&lng=26.1', 404],
    ['an id that is no number', '/rest/menu/abc?lat=44.4&lng=26.1', 404],
    ['a menu without position', '/rest/menu/1', 400],
    ['the combos of an unknown restaurant', '/rest/menu/999/items-group', 404],
  ])('answers %s with %i', async (_name, url, status) => {
    expect((await backend.client().get(url)).status).toBe(status);
  });

  it('lists combos of every discount type with their slots', async () => {
    const { status, json } = await backend.client().get('/rest/menu/1/items-group');
    expect(status).toBe(200);
    expect(json.map((c: { discountType: string }) => c.discountType)).toEqual([
      'FIXED_PRICE',
      'PERCENTAGE_BY_GROUP',
      'CHEAPEST_FREE',
    ]);
    expect(json[0].priceData.pricesByClient[0].basePrice).toBe(45);
    // The percentage belongs to each slot: the first large pizza is at full price, the second at
    // 50 percent off.
    expect(
      json[1].groupsData.groups.map((g: { itemSize: string; discount: number }) => [
        g.itemSize,
        g.discount,
      ]),
    ).toEqual([
      ['L', 0],
      ['L', 50],
    ]);
    expect(json[2].discountItemCount).toBe(1);
  });
});

describe('item search', () => {
  // Encoding is needed for the odd inputs below: a bare % would be a broken escape in a URL, and
  // is sent as %25 instead.
  const search = async (q: string) =>
    (
      await backend.client().get(`/rest/search/1/items/suggestions?q=${encodeURIComponent(q)}`)
    ).json.map((item: { name: string }) => item.name);

  // The last two rows would return items if the text were pasted into the SQL or if % kept its
  // LIKE meaning.
  it.each([
    ['ignores case and diacritics', 'PENNE ALL', ['Penne all’Arrabbiata']],
    ['matches words in any order, in the description too', 'mascarpone cacao', ['Tiramisu']],
    ['finds diacritics from plain letters', 'salata caesar', ['Salată Caesar cu pui']],
    ['an empty text finds nothing', '', []],
    ['text that looks like SQL stays text', "x' OR '1'='1", []],
    ['a wildcard is a plain character', '%', []],
  ])('%s', async (_name, q, names) => {
    expect(await search(q)).toEqual(names);
  });

  it('keeps the shop search short', async () => {
    const reply = await backend.client().get('/rest/search/9/items/suggestions?q=lapte');
    // Exactly 20 shows the cap at work: the shop has more matches than one answer carries.
    expect(reply.json.length).toBe(20);
  });
});

describe('the API version header', () => {
  it.each([
    ['present', { 'x-draxa-api-ver': '20' }, 200, undefined],
    ['missing', {}, 400, 'api.version.missing'],
    ['another version', { 'x-draxa-api-ver': '19' }, 410, 'api.version.unsupported'],
  ])('%s', async (_name, headers, status, code) => {
    // Injected directly so that the row alone decides whether the version header is sent.
    const reply = await backend.app.inject({
      method: 'GET',
      url: '/rest/menu/1/items-group',
      headers: { 'content-type': API_HEADERS['content-type'], ...headers },
    });
    expect(reply.statusCode).toBe(status);
    if (code !== undefined) expect(JSON.parse(reply.body).errors[0].code).toBe(code);
  });

  // %72 is "r" and %6d is "m", so both paths reach the same menu route once decoded. A check that
  // looked for the prefix in the raw URL would miss the first.
  it.each([
    ['an encoded letter', '/%72est/menu/1/items-group'],
    ['an encoded letter after the prefix', '/rest/%6denu/1/items-group'],
  ])('is asked of the route reached, whatever the path spells (%s)', async (_name, url) => {
    const reply = await backend.app.inject({ method: 'GET', url });
    // A 400 with this code, not a 404, proves that the route was found and the header demanded.
    expect(reply.statusCode).toBe(400);
    expect(JSON.parse(reply.body).errors[0].code).toBe('api.version.missing');
  });

  it('is not asked of pages and pictures', async () => {
    expect((await backend.app.inject({ method: 'GET', url: '/legal/terms' })).statusCode).toBe(200);
  });
});

describe('menu answers', () => {
  // Takes the app as a parameter because the tests below run it against backends with their own
  // settings.
  const menuFrom = (app: TestBackend['app'], host: string) =>
    app.inject({
      method: 'GET',
      url: `/rest/menu/9?${at(CENTRE)}`,
      headers: { ...API_HEADERS, host },
    });

  it('keep their cache within its bound, whatever Host headers ask, each naming its own', async () => {
    // 8 MiB, or 8,388,608 bytes. Menu 9 is the shop with over a thousand items, so 24 hosts with
    // separate answers put pressure on that limit.
    const bound = 8 * 1024 * 1024;
    const small = await startBackend({ menuCacheBytes: bound });
    const covers: string[] = [];
    for (let i = 0; i < 24; i++) {
      const reply = await menuFrom(small.app, `host${i}.example:8080`);
      covers.push(JSON.parse(reply.body).client.coverUrl);
    }
    // Read before closing, while the expectations wait until after it, so a failed one does not
    // leave this extra backend running.
    const cached = small.app.backend.menus.cachedBytes();
    await small.close();
    expect(cached).toBeLessThanOrEqual(bound);
    // The last host must see its own name in the picture URL, not that of an earlier host whose
    // answer was cached.
    expect(covers[23]).toBe(
      'http://host23.example:8080/images/restaurants/minimarket-la-colt/cover.jpg',
    );
  });

  it('name the public address when there is one, whatever the Host header', async () => {
    const pub = await startBackend({ publicUrl: 'https://api.quorvi.test' });
    const bodies = [await menuFrom(pub.app, 'a.example'), await menuFrom(pub.app, 'b.example')];
    await pub.close();
    // With a public address set, the host has no part in the answer, so the two bodies match
    // character for character.
    expect(bodies[0].body).toBe(bodies[1].body);
    expect(JSON.parse(bodies[0].body).client.logoUrl).toMatch(
      /^https:\/\/api\.quorvi\.test\/images\//,
    );
  });

  it('come compressed to a client that asks, and the same either way', async () => {
    const url = `/rest/menu/9?${at(CENTRE)}`;
    const plain = await backend.app.inject({ method: 'GET', url, headers: API_HEADERS });
    const packed = await backend.app.inject({
      method: 'GET',
      url,
      headers: { ...API_HEADERS, 'accept-encoding': 'gzip, deflate' },
    });
    expect(packed.headers['content-encoding']).toBe('gzip');
    // Compressed must be under a fifth of plain: a 100,000-byte menu has to fit in fewer than
    // 20,000.
    expect(packed.rawPayload.length * 5).toBeLessThan(plain.rawPayload.length);
    // Unpacking has to give back the plain answer exactly, so compression changes the transfer and
    // not the content.
    expect(gunzipSync(packed.rawPayload).toString('utf8')).toBe(plain.body);
  });
});
