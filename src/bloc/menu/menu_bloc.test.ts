/*
 * Drives a real MenuBloc and MenuService over a fake HTTP client, so the request URL, the parsing,
 * the fold and the choice of state are tested together. The table sends one event per canned
 * answer and compares state names; the last test looks into the request and the resulting menu.
 */
import { MenuBloc } from './menu_bloc';
import { GetMenu } from './menu_event';
import { MenuSuccess } from './menu_state';
import { Address } from '../../models/address';
import { MenuService } from '../../services/menu_service';
import { FakeHttpClient, REFUSED, reply } from '../../test/fake_http';
import { runBloc, runBlocNames } from '../../test/run_bloc';
import type { HttpResponse } from '../../utils/http/http_client';

/**
 * Leaving out `crossSelling` gives undefined, which JSON drops, so those categories reach the
 * parser without the key.
 */
const category = (id: number, name: string, itemIds: number[], crossSelling?: boolean) => ({
  id,
  name,
  items: itemIds.map((itemId) => ({ id: itemId, name: `item ${itemId}` })),
  crossSelling,
});

/**
 * Cross-selling categories sit directly after the one they extend: Drinks (2) after Pizza (1),
 * Sauces (4) after Salads (3). The fold depends on this order.
 */
const MENU = {
  client: { id: 7, name: 'Trattoria' },
  categories: [
    category(1, 'Pizza', [10, 11]),
    category(2, 'Drinks', [20, 21], true),
    category(3, 'Salads', [30]),
    category(4, 'Sauces', [40], true),
  ],
  deliveryZone: {
    name: 'Centru',
    pricingModel: { deliveryFee: 5, minimumOrder: 40, type: 'DELIVERYFEE' },
  },
};

/**
 * The client is returned too, so that a test can read the requests the bloc caused.
 */
function menuBloc(answer: HttpResponse) {
  const http = new FakeHttpClient(answer);
  return { http, bloc: new MenuBloc(new MenuService(http)) };
}

/**
 * The whole number 26 is deliberate: the URL below must carry it as `26.0`.
 */
const address = new Address({ latitude: 44.4268, longitude: 26 });

describe('MenuBloc', () => {
  it.each([
    ['200 with a menu', reply(200, MENU), 'MenuSuccess'],
    ['200 with no categories', reply(200, { ...MENU, categories: [] }), 'MenuSuccess'],
    ['400', reply(400), 'MenuError'],
    ['401, which this public call does not tell apart', reply(401), 'MenuError'],
    ['404', reply(404), 'MenuError'],
    ['410', reply(410), 'MenuUnsupported'],
    ['500', reply(500), 'MenuError'],
    ['a refused connection', REFUSED, 'MenuError'],
    ['200 that is not JSON', reply(200, '<menu/>'), 'MenuError, reported'],
    ['200 without the restaurant', reply(200, { categories: [] }), 'MenuError, reported'],
    [
      '200 with a category without items',
      reply(200, { ...MENU, categories: [{ id: 1, name: 'x' }] }),
      'MenuError, reported',
    ],
  ])('GetMenu answered %s', async (_name, answer, outcome) => {
    const { bloc } = menuBloc(answer);
    // Loading comes first whatever the answer. The suffix `, reported` marks outcomes where
    // reading a 200 body threw, unlike a plain error status.
    expect(await runBlocNames(bloc, [new GetMenu(address, 7)])).toEqual(['MenuLoading', outcome]);
  });

  it('asks for the place of the address and folds cross-selling into the category before', async () => {
    const { bloc, http } = menuBloc(reply(200, MENU));
    // The first state is the loading one and is skipped.
    const [, success] = await runBloc(bloc, [new GetMenu(address, 7)]);
    expect(http.last.url).toBe('https://api.test/rest/menu/7?lat=44.4268&lng=26.0');
    const { menu } = success as MenuSuccess;
    // Four categories become two: Drinks gives Pizza its name and items 20 and 21, and no longer
    // stands alone.
    expect(
      menu.categories.map((c) => [
        c.name,
        c.items.map((i) => i.id),
        c.crossSellingName,
        c.crossSellingItems.map((i) => i.id),
      ]),
    ).toEqual([
      ['Pizza', [10, 11], 'Drinks', [20, 21]],
      ['Salads', [30], 'Sauces', [40]],
    ]);
    expect([menu.client.id, menu.deliveryZone?.pricingModel?.type]).toEqual([7, 'DELIVERYFEE']);
  });
});
