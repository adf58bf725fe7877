/*
 * Builds plain objects shaped like backend answers, from small pieces up: prices go into items and
 * extras, extras into attribute groups, and those into items, menus, order lines and a combo. The
 * builders return fresh objects on each call, whereas the exported constants are shared by whoever
 * imports them and must not be changed by a test. A small router at the end turns such bodies,
 * wrapped in responses by the test, into a request handler.
 */
import { reply } from '../../../test/fake_http';
import type { HttpRequest, HttpResponse } from '../../../utils/http/http_client';

/** Backend bodies for the menu screens' tests: a restaurant "R1", items, a combo, an order. */

export const CLIENT = {
  id: 1,
  externalId: 'R1',
  name: 'Trattoria',
  coverUrl: 'https://img.test/cover.jpg',
};
export const OTHER_CLIENT = { id: 2, externalId: 'R2', name: 'Bistro' };

/**
 * Every price belongs to "R1", the external id of the first client, so none carries the second
 * client's id. The extra fields are spread last and can override the defaults, for instance to
 * make price differ from basePrice.
 */
const price = (basePrice: number, extra: object = {}) => ({
  externalClientId: 'R1',
  basePrice,
  price: basePrice,
  promoActive: false,
  ...extra,
});

/** A one-size item; `groups` are attribute groups. */
export function simpleItem(id: number, name: string, basePrice: number, groups: object[] = []) {
  return {
    id,
    name,
    description: `${name}<br />fresh`,
    thumbnailUrl: '',
    multiSize: false,
    priceData: { multiSizePrices: [], oneSizePrices: [price(basePrice)] },
    attributeGroups: groups,
  };
}

/**
 * Gives quantities 1, 2 and 3 an entry with the same amount: a unitPrice of 2 yields three entries
 * of 2. With the default maxQuantity of 2, the third entry lies beyond the limit.
 */
export function extra(
  id: number,
  name: string,
  unitPrice: number,
  defaultQuantity = 0,
  maxQuantity = 2,
) {
  return {
    id,
    name,
    maxQuantity,
    defaultQuantity,
    thumbnailUrl: '',
    priceData: {
      multiSizePrices: [],
      oneSizePrices: [1, 2, 3].map((unit) => ({
        quantitySelected: unit,
        pricesByClient: [price(unitPrice)],
      })),
    },
  };
}

/**
 * The bounds are passed through unchecked, so a test can build a required choice (min 1, max 1) as
 * easily as an optional one (min 0, max 2).
 */
export function group(
  id: number,
  title: string,
  min: number,
  max: number,
  attributes: object[],
  oneSelection = false,
) {
  return { id, title, min, max, oneSelection, attributes };
}

/** A pizza in sizes M and L; "Cheese" is offered in M only, "Olives" in both. */
export function pizza() {
  // Produces one entry per size and quantity. For M true and L false that makes four: M1 and M2
  // enabled, L1 and L2 present but with enabled set to false, so an unoffered size is marked
  // rather than left out.
  const sizeExtra = (id: number, name: string, sizes: Record<string, boolean>) => ({
    id,
    name,
    maxQuantity: 2,
    defaultQuantity: 0,
    thumbnailUrl: '',
    priceData: {
      multiSizePrices: Object.entries(sizes).flatMap(([itemSize, enabled]) =>
        [1, 2].map((unit) => ({
          itemSize,
          quantitySelected: unit,
          pricesByClient: [price(5, { enabled })],
        })),
      ),
      oneSizePrices: [],
    },
  });
  return {
    id: 50,
    name: 'Pizza Margherita',
    description: 'Tomato<br />mozzarella',
    thumbnailUrl: '',
    imageUrl: '',
    multiSize: true,
    sizeLabel: {
      values: [
        { itemSize: 'M', label: 'Medium' },
        { itemSize: 'L', label: 'Large' },
      ],
    },
    priceData: {
      multiSizePrices: [
        { itemSize: 'M', pricesByClient: [price(30)] },
        { itemSize: 'L', pricesByClient: [price(40)] },
      ],
      oneSizePrices: [],
    },
    attributeGroups: [
      group(7, 'Extras', 0, 2, [
        sizeExtra(71, 'Cheese', { M: true, L: false }),
        sizeExtra(72, 'Olives', { M: true, L: true }),
      ]),
    ],
  };
}

/**
 * Category ids follow position, starting at 1, so reordering the categories in a test also changes
 * their ids.
 */
export function menuBody(categories: { name: string; items: object[]; crossSelling?: boolean }[]) {
  return {
    client: CLIENT,
    categories: categories.map((category, index) => ({ id: index + 1, ...category })),
  };
}

/**
 * The item is typed as a bare object, so the compiler does not check that it has the name read
 * here. Extra fields come last and can replace defaults such as the count of 1.
 */
export function line(item: object, extraFields: object = {}) {
  return {
    name: (item as { name: string }).name,
    item,
    itemCount: 1,
    client: CLIENT,
    singleItemType: true,
    ...extraFields,
  };
}

export const ORDER = { id: 9, status: 'CREATED', price: 10, items: [] };

/** A combo of two slots: a pizza slot and a drink slot, PERCENTAGE_BY_GROUP 20 % and 50 %. */
export function combo() {
  // The dishes are held in variables so that the slots, the combo line and the returned fields
  // share the same objects; changing one of them shows up in all three places.
  const cola = simpleItem(31, 'Cola', 8);
  const water = simpleItem(32, 'Water', 6);
  const margherita = simpleItem(21, 'Margherita', 30);
  const diavola = simpleItem(22, 'Diavola', 34, [
    group(5, 'Sauce', 1, 1, [extra(51, 'Garlic', 2)]),
  ]);
  const itemsGroup = {
    id: 70,
    name: 'Pizza + drink',
    description: 'A pizza<br />and a drink',
    thumbnailUrl: '',
    discountType: 'PERCENTAGE_BY_GROUP',
    groupsData: {
      groups: [
        { title: 'Pizza', itemsData: [margherita, diavola], discount: 20 },
        { title: 'Drink', itemsData: [cola, water], discount: 50 },
      ],
    },
  };
  // The ready-made line picks the first dish of each slot, in slot order: Margherita, then Cola.
  // Diavola is the choice that brings a required sauce.
  return {
    itemsGroup,
    cola,
    water,
    margherita,
    diavola,
    comboLine: {
      name: 'Pizza + drink',
      itemsGroup,
      itemCount: 1,
      client: CLIENT,
      singleItemType: false,
      selectedItems: [line(margherita), line(cola)],
    },
  };
}

type Route = [RegExp, (request: HttpRequest) => HttpResponse | Promise<HttpResponse>];

/** Answers each request by the first route whose pattern matches "METHOD url". */
export function backend(routes: Route[]) {
  return (request: HttpRequest): HttpResponse | Promise<HttpResponse> => {
    const target = `${request.method} ${request.url}`;
    // Order matters: a broad pattern placed before a narrower one hides it. Patterns should not
    // carry the global flag, since test() would then remember its position between requests. A
    // request that nothing matches gets a 404 instead of an exception.
    const route = routes.find(([pattern]) => pattern.test(target));
    return route === undefined ? reply(404) : route[1](request);
  };
}
