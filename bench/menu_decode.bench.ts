// Decoding a large menu: Menu.fromJson plus the cross-selling fold, against JSON.parse of the
// same text in the same run. Prints figures only; the goal is a ratio of at most 3.
import { performance } from 'node:perf_hooks';

import { recordFigures } from './support/figures';
import { MenuHandler } from '../src/handlers/menu_handler';
import { Menu } from '../src/models/menu';

const RESTAURANTS = ['R1', 'R2', 'R3'];
const SIZES = ['S', 'M', 'L'];
/**
 * With the other sizes below, each item carries 9 price rows of its own and 4 × 8 extras of 18
 * rows each (3 sizes × 2 quantities × 3 restaurants), so 585 rows; 2,000 items make 1,170,000.
 * Raising any one constant multiplies the text.
 */
const ITEMS = 2000;
const ITEMS_PER_CATEGORY = 40;
const GROUPS = 4;
const ATTRIBUTES = 8;
const UNITS = 2;
const DAY = 86_400_000;
/**
 * A fixed instant instead of the clock, so the generated text is identical from run to run.
 */
const NOW = Date.UTC(2025, 2, 10, 12);

/**
 * One row per restaurant. The remainder test disables at most one of the three: for i = 4 it is R2
 * (4 + 1 = 5), for i = 6 none (6, 7 and 8 all miss a multiple of 5).
 */
function priceByClient(base: number, i: number) {
  return RESTAURANTS.map((externalClientId, r) => ({
    externalClientId,
    clientName: `Restaurant ${externalClientId}`,
    basePrice: base + r,
    discountType: i % 2 === 0 ? 'AMOUNT' : 'PERCENTAGE',
    discount: i % 2 === 0 ? 1.5 : 10,
    startDate: NOW - DAY,
    endDate: NOW + DAY,
    enabled: (i + r) % 5 !== 0,
    price: base + r - 1,
    promoActive: r === 0,
  }));
}

/**
 * Ids run from 0 to 31 and repeat in every item. The base price grows with size and quantity: one
 * unit at S starts from 2 + 0 + 1 = 3, two units at L from 2 + 2 + 2 = 6.
 */
function attribute(id: number) {
  const units = Array.from({ length: UNITS }, (_, u) => u + 1);
  return {
    id,
    name: `Extra ${id}`,
    defaultQuantity: id % 3 === 0 ? 1 : 0,
    maxQuantity: UNITS,
    thumbnailUrl: `https://img.test/extra/${id}.png`,
    priceData: {
      multiSizePrices: SIZES.flatMap((itemSize, s) =>
        units.map((quantitySelected) => ({
          itemSize,
          quantitySelected,
          pricesByClient: priceByClient(2 + s + quantitySelected, id),
        })),
      ),
      // The items are multi-size, so their extras are priced by size only.
      oneSizePrices: [],
    },
  };
}

/**
 * Group ids are id * 10 + g, which stay distinct across items only while GROUPS is at most 10:
 * item 12 has 120 to 123.
 */
function item(id: number) {
  return {
    id,
    name: `Pizza ${id}`,
    description: 'Sos de roșii, mozzarella<br />busuioc proaspăt',
    imageUrl: `https://img.test/items/${id}.jpg`,
    thumbnailUrl: `https://img.test/items/${id}_s.jpg`,
    multiSize: true,
    itemSize: null,
    basePrice: 30,
    sizeLabel: { values: SIZES.map((itemSize) => ({ itemSize, label: `Mărimea ${itemSize}` })) },
    unitaryPrice: { unitValue: 0.06, unitName: 'g', formattedUnit: '0,06 lei/g' },
    priceData: {
      multiSizePrices: SIZES.map((itemSize, s) => ({
        itemSize,
        pricesByClient: priceByClient(25 + 8 * s, id),
      })),
      oneSizePrices: [],
    },
    attributeGroups: Array.from({ length: GROUPS }, (_, g) => ({
      id: id * 10 + g,
      title: `Grup ${g}`,
      min: 0,
      max: 3,
      oneSelection: g === 0,
      collapsed: false,
      attributes: Array.from({ length: ATTRIBUTES }, (_, a) => attribute(g * ATTRIBUTES + a)),
    })),
    nutritionalInformation: {
      allergens: ['CEREALS', 'MILK'],
      ingredients: 'făină, roșii, mozzarella',
      nutritionalValues: [
        { label: 'ENERGY_KCAL', value: 250 },
        { label: 'SALT', value: 1.2 },
        { label: 'SUGAR' },
      ],
    },
  };
}

function menuText(): string {
  const categories: { id: number; name: string; crossSelling: boolean; items: unknown[] }[] = [];
  for (let start = 0; start < ITEMS; start += ITEMS_PER_CATEGORY) {
    // Read before the push, so it is the position of the new category: 0 to 49 here, of which 4,
    // 9, … 49 are marked crossSelling.
    const index = categories.length;
    categories.push({
      id: index,
      name: `Categoria ${index}`,
      crossSelling: index % 5 === 4,
      items: Array.from({ length: Math.min(ITEMS_PER_CATEGORY, ITEMS - start) }, (_, i) =>
        item(start + i),
      ),
    });
  }
  return JSON.stringify({
    client: { id: 4, externalId: 'R1', name: 'Trattoria', onlinePaymentEnabled: true },
    categories,
    deliveryZone: {
      name: 'Centru',
      description: 'Zona centrală',
      pricingModel: { type: 'DELIVERYFEEUNDERAMOUNT', deliveryFee: 10, minimumOrder: 60 },
    },
  });
}

function median(values: number[]): number {
  // Sorts a copy, because sort works in place. An even count gives the upper of the two middle
  // values, an empty list undefined.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Suits synchronous work only: a promise returned by run would not be awaited.
 */
function time(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/**
 * Built once, outside the timed calls, so generating it adds nothing to the figures.
 */
const text = menuText();
const ROUNDS = 5;
const WARM_UP = 1;
const parseTimes: number[] = [];
const decodeTimes: number[] = [];
const totalTimes: number[] = [];
let categories = 0;

for (let round = 0; round < ROUNDS + WARM_UP; round++) {
  const parseMs = time(() => JSON.parse(text));
  // Parsed again outside the clock, so that the next figure covers decoding and folding alone, on
  // a fresh object each round.
  const parsed = JSON.parse(text);
  const decodeMs = time(() => {
    categories = MenuHandler.foldCrossSelling(Menu.fromJson(parsed).categories).length;
  });
  // Parses within the clock, giving the whole path from text to folded categories as one
  // measurement rather than a sum of two.
  const totalMs = time(() =>
    MenuHandler.foldCrossSelling(Menu.fromJson(JSON.parse(text)).categories),
  );
  // The first of the six rounds is dropped, leaving five samples per list.
  if (round < WARM_UP) continue;
  parseTimes.push(parseMs);
  decodeTimes.push(decodeMs);
  totalTimes.push(totalMs);
}

/**
 * The ratios below divide these medians; they are not medians of per-round ratios.
 */
const parseMs = median(parseTimes);
const decodeMs = median(decodeTimes);
const totalMs = median(totalTimes);
console.log(
  `menu: ${ITEMS} items, ${(text.length / 1e6).toFixed(1)} MB of JSON, ${categories} categories after the fold`,
);
console.log(`JSON.parse                          ${parseMs.toFixed(1)} ms (median of ${ROUNDS})`);
console.log(`Menu.fromJson + fold (parsed input) ${decodeMs.toFixed(1)} ms`);
console.log(`text to folded Menu (parse + both)  ${totalMs.toFixed(1)} ms`);
console.log(`ratio decode / JSON.parse           ${(decodeMs / parseMs).toFixed(2)}x`);
console.log(`ratio text-to-Menu / JSON.parse     ${(totalMs / parseMs).toFixed(2)}x (goal <= 3x)`);
// Only the text-to-Menu ratio is recorded, as both of its sides include a parse of the same text;
// the times in ms are just printed.
recordFigures('menu_decode', [
  {
    figure: `menu of ${ITEMS} items: text to Menu / JSON.parse`,
    value: totalMs / parseMs,
    unit: 'x',
    digits: 2,
    goal: { atMost: 3 },
  },
]);
