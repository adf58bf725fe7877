// How many line totals fit in one 16.7 ms frame: computeTotalPrice of an item with 10 groups of
// 12 extras, several units chosen. Prints figures only; the goal is at least 200 per frame.
import { performance } from 'node:perf_hooks';

import { recordFigures } from './support/figures';
import { ItemPriceHandler } from '../src/handlers/item_price_handler';
import { copyWith } from '../src/models/copy_with';
import { Item } from '../src/models/item';
import { OrderItem } from '../src/models/order_item';

const FRAME_MS = 16.7;
const RESTAURANTS = ['R1', 'R2', 'R3'];
const SIZES = ['S', 'M', 'L'];
const GROUPS = 10;
const ATTRIBUTES = 12;
const UNITS = 3;
const DAY = 86_400_000;

/**
 * One price row per restaurant, each 0.5 dearer than the one before: base 41 gives 41, 41.5 and
 * 42. The dates reach a day either side of now, so the run stays inside the offer window.
 */
function pricesByClient(base: number, promotion: boolean) {
  return RESTAURANTS.map((externalClientId, r) => ({
    externalClientId,
    basePrice: base + r * 0.5,
    price: base + r * 0.5,
    discountType: promotion ? 'PERCENTAGE' : 'AMOUNT',
    discount: promotion ? 15 : 0.25,
    startDate: Date.now() - DAY,
    endDate: Date.now() + DAY,
    enabled: true,
    promoActive: promotion,
  }));
}

/**
 * Each extra has 3 sizes x 3 quantities x 3 restaurants = 27 price rows, so the 120 extras hold
 * 3,240. Ids run on across groups (group 2, extra 5 is 29), so no two extras share one.
 */
const received = Item.fromJson({
  id: 1,
  name: 'Pizza mare',
  multiSize: true,
  priceData: {
    oneSizePrices: [],
    multiSizePrices: SIZES.map((itemSize, s) => ({
      itemSize,
      pricesByClient: pricesByClient(25 + 8 * s, s === 1),
    })),
  },
  attributeGroups: Array.from({ length: GROUPS }, (_, g) => ({
    id: g,
    min: 0,
    max: 10,
    attributes: Array.from({ length: ATTRIBUTES }, (_, a) => ({
      id: g * ATTRIBUTES + a,
      maxQuantity: UNITS,
      // Every third extra carries a few units, the rest none.
      defaultQuantity: a % 3 === 0 ? 1 + (a % UNITS) : 0,
      priceData: {
        oneSizePrices: [],
        multiSizePrices: SIZES.flatMap((itemSize, s) =>
          Array.from({ length: UNITS }, (_, u) => ({
            itemSize,
            quantitySelected: u + 1,
            pricesByClient: pricesByClient(1.335 + s + u * 0.5, (a + u) % 2 === 0),
          })),
        ),
      },
    })),
  })),
});
/**
 * Size L for R2 has the item row 25 + 8 * 2 + 0.5 = 41.5 with an AMOUNT discount of 0.25; only M
 * is on promotion.
 */
const item = copyWith(received, { itemSize: 'L' });
const line = new OrderItem({ item, itemCount: 2 });
const units = item
  .attributeGroups!.flatMap((group) => group.attributes)
  .reduce((sum, attribute) => sum + (attribute.quantity ?? 0), 0);

/**
 * Printed at the end, so the calls have a visible use and the engine cannot drop them as dead
 * work.
 */
let total: string | undefined;
/**
 * Half a second of uncounted calls lets the engine optimize the code before counting starts.
 */
const warmUpEnd = performance.now() + 500;
while (performance.now() < warmUpEnd) total = ItemPriceHandler.computeTotalPrice(line, 'R2', false);

const frames: number[] = [];
for (let frame = 0; frame < 120; frame++) {
  let calls = 0;
  // The deadline is checked before each call, so the last one may overrun it and still counts;
  // reading the clock is part of the measured cost.
  const end = performance.now() + FRAME_MS;
  while (performance.now() < end) {
    total = ItemPriceHandler.computeTotalPrice(line, 'R2', false);
    calls++;
  }
  frames.push(calls);
}
// Fewest calls first, which the lines below rely on: index 0 is the worst frame, index 60 of 120
// the upper of the two middle ones.
frames.sort((a, b) => a - b);

console.log(`item: ${GROUPS} groups x ${ATTRIBUTES} extras, ${units} units chosen, total ${total}`);
console.log(
  `calls per ${FRAME_MS} ms frame: median ${frames[frames.length >> 1]}, worst ${frames[0]} of ${frames.length} frames (goal >= 200)`,
);
// Microseconds per call from the median frame: 200 calls would give 16,700 / 200 = 83.5.
console.log(`one call: ${((FRAME_MS * 1000) / frames[frames.length >> 1]).toFixed(1)} us (median)`);
// The goal is only stored beside the value; missing it does not make this script fail.
recordFigures('price', [
  {
    figure: 'computeTotalPrice calls per 16.7 ms frame (median)',
    value: frames[frames.length >> 1],
    unit: '',
    digits: 0,
    goal: { atLeast: 200 },
  },
]);
