/*
 * Maps each picture key to a function that returns the inner SVG markup for it, using the drawing
 * functions of art.ts. Prepared meals are written out one by one, while groceries are kept as rows
 * of a table that a loop turns into further entries when the module loads. Nothing is drawn until
 * an entry is called with a key. Where a drawing has random parts, that key seeds them, so calling
 * it again with the same key gives the same markup.
 */
import {
  PackKind,
  bottle,
  bowl,
  burger,
  cakeSlice,
  can,
  coffeeCup,
  extra,
  friesBox,
  glass,
  mainPlate,
  nigiri,
  pack,
  pasta,
  pastry,
  pizza,
  produce,
  rngFor,
  sauceCup,
  sushi,
  wrap,
} from './art';

/**
 * The key serves only as the random seed, so entries whose drawing has no random parts leave the
 * parameter out. The result has no outer svg element.
 */
type Draw = (key: string) => string;

/**
 * The const assertion keeps the shape as the literal 'disc'. As a plain string it would not fit
 * the shapes that pizza accepts. The same object is shared by several pizzas, so changing it
 * alters them all.
 */
const MOZZARELLA = { color: '#fff8e1', shape: 'disc' as const, count: 8 };
const BASIL = { color: '#2f7d32', shape: 'leaf' as const, count: 7 };
const SALAMI = { color: '#a4161a', shape: 'disc' as const, count: 12 };
const MUSHROOM = { color: '#c9b08a', shape: 'disc' as const, count: 10 };
const HAM = { color: '#f4a6a0', shape: 'square' as const, count: 10 };
/**
 * The olive shape adds a dark centre of its own, so the colour here is only that of the outer
 * disc.
 */
const OLIVE = { color: '#2b2b2b', shape: 'olive' as const, count: 9 };
/**
 * A ring has no fill; the colour goes to its outline, and whatever lies under the middle shows
 * through.
 */
const PEPPER = { color: '#e63946', shape: 'ring' as const, count: 8 };
const ZUCCHINI = { color: '#84a459', shape: 'disc' as const, count: 8 };

/**
 * Makes a new generator on each call. One generator shared by all entries would make each picture
 * depend on which others had been drawn before it.
 */
const r = rngFor;

/** One drawing per picture key of the seed. */
export const DISHES: Record<string, Draw> = {
  // The order matters: the 7 leaves are painted after the 8 pale discs and may lie over them.
  margherita: (k) => pizza(r(k), [MOZZARELLA, BASIL]),
  // Rings come after the salami, so the discs show through their open middles.
  diavola: (k) => pizza(r(k), [SALAMI, { color: '#d62828', shape: 'ring', count: 6 }]),
  'quattro-formaggi': (k) =>
    pizza(
      r(k),
      [
        MOZZARELLA,
        { color: '#d9e2c3', shape: 'disc', count: 6 },
        { color: '#f4e1a1', shape: 'square', count: 8 },
      ],
      '#f3dfa2',
    ),
  'prosciutto-funghi': (k) => pizza(r(k), [HAM, MUSHROOM]),
  // Adds up to 34 pieces: 10, 10, 9 and 5, with the leaves on top.
  capricciosa: (k) =>
    pizza(r(k), [HAM, MUSHROOM, OLIVE, { color: '#9bb068', shape: 'leaf', count: 5 }]),
  vegetariana: (k) =>
    pizza(r(k), [
      PEPPER,
      ZUCCHINI,
      { color: '#5e3a6e', shape: 'disc', count: 6 },
      { color: '#ff6b6b', shape: 'disc', count: 6 },
    ]),
  // The three colours are, in order, the sauce under the strands, the strands and the garnish
  // dots.
  carbonara: (k) => pasta(r(k), '#f1d98a', '#f6e3a1', '#7a3b2e'),
  arrabbiata: (k) => pasta(r(k), '#c8381f', '#f2c46d', '#2f7d32'),
  'shrimp-pasta': (k) => pasta(r(k), '#f0b48a', '#f6e3a1', '#ff7f50'),
  'noodles-pui': (k) => pasta(r(k), '#8c4a1e', '#e8c27a', '#3a7d44'),
  // Borrows the cake shape: five colours give layers of 40 each, starting from the bottom. The
  // list reads the same in both directions, so top and bottom layers match.
  lasagna: () => cakeSlice(['#e8c27a', '#b5341b', '#f3e3b3', '#b5341b', '#e8c27a'], '#d9822b'),
  // The first two bits are large, with radii of about 24 to 44 for size 34. The small green ones
  // come last so that they are not buried.
  caprese: (k) =>
    bowl(r(k), '#f3efe4', [
      { color: '#e63946', count: 8, size: 34 },
      { color: '#ffffff', count: 8, size: 30 },
      { color: '#2f7d32', count: 10, size: 14 },
    ]),
  // The long bits become bars: size 26 gives a length between 72.8 and just under 135.2.
  caesar: (k) =>
    bowl(r(k), '#b7d37c', [
      { color: '#6fa84f', count: 18, size: 30 },
      { color: '#e8c27a', count: 10, size: 14 },
      { color: '#f2d5a8', count: 8, size: 26, long: true },
    ]),
  quinoa: (k) =>
    bowl(r(k), '#efe3c2', [
      { color: '#ffffff', count: 10, size: 18 },
      { color: '#5b9b4b', count: 10, size: 16 },
      { color: '#e63946', count: 8, size: 16 },
    ]),
  buddha: (k) =>
    bowl(r(k), '#e9dcc0', [
      { color: '#c08b3e', count: 10, size: 16 },
      { color: '#7bb662', count: 8, size: 30 },
      { color: '#8e4585', count: 10, size: 18 },
      { color: '#e0c27a', count: 6, size: 28 },
    ]),
  poke: (k) =>
    bowl(r(k), '#f7f5ef', [
      { color: '#f08a5d', count: 10, size: 26 },
      { color: '#7bb662', count: 10, size: 12 },
      { color: '#f6c85f', count: 8, size: 20 },
    ]),
  boeuf: (k) =>
    bowl(r(k), '#f6ecc9', [
      { color: '#f4a259', count: 14, size: 10 },
      { color: '#8cc084', count: 14, size: 10 },
      { color: '#f9f3dc', count: 10, size: 14 },
    ]),
  vinete: (k) =>
    bowl(
      r(k),
      '#c9b493',
      [
        { color: '#a38b6d', count: 16, size: 16 },
        { color: '#ffffff', count: 8, size: 10 },
      ],
      '#ffffff',
    ),
  muraturi: (k) =>
    bowl(r(k), '#d6e4b4', [
      { color: '#6b8f3e', count: 10, size: 26, long: true },
      { color: '#e76f51', count: 6, size: 26 },
      { color: '#cfe1a6', count: 8, size: 22 },
    ]),
  // The 30 small bits come last and are spread over the larger ones. Size 8 makes them 5.6 to 10.4
  // in radius.
  risotto: (k) =>
    bowl(r(k), '#f1e4c0', [
      { color: '#8b6b4a', count: 14, size: 20 },
      { color: '#fbf7e9', count: 30, size: 8 },
    ]),
  'fried-rice': (k) =>
    bowl(r(k), '#f2dca4', [
      { color: '#f7d44c', count: 12, size: 12 },
      { color: '#7bb662', count: 14, size: 9 },
      { color: '#f08a5d', count: 10, size: 9 },
    ]),
  'kung-pao': (k) =>
    bowl(r(k), '#a0522d', [
      { color: '#d9a066', count: 14, size: 22 },
      { color: '#e63946', count: 10, size: 12 },
      { color: '#f6e7c1', count: 10, size: 12 },
    ]),
  // The extra argument replaces the default white rim with a dark one.
  miso: (k) =>
    bowl(
      r(k),
      '#d9b77c',
      [
        { color: '#f7f5ef', count: 8, size: 20 },
        { color: '#2f5d3a', count: 10, size: 16, long: true },
      ],
      '#2b2b2b',
    ),
  wonton: (k) =>
    bowl(
      r(k),
      '#f0d9a7',
      [
        { color: '#f8efd9', count: 6, size: 40 },
        { color: '#4f8a3c', count: 10, size: 10 },
      ],
      '#b22222',
    ),
  'ciorba-burta': (k) =>
    bowl(r(k), '#f3e7c4', [
      { color: '#fbf5e3', count: 14, size: 22, long: true },
      { color: '#e76f51', count: 4, size: 14 },
    ]),
  'ciorba-perisoare': (k) =>
    bowl(r(k), '#e5a45b', [
      { color: '#9c6b3f', count: 8, size: 30 },
      { color: '#4f8a3c', count: 14, size: 8 },
      { color: '#f4a259', count: 8, size: 12 },
    ]),
  'ciorba-legume': (k) =>
    bowl(r(k), '#e8b15a', [
      { color: '#f4a259', count: 10, size: 14 },
      { color: '#6fa84f', count: 12, size: 12 },
      { color: '#f6e7c1', count: 10, size: 14 },
    ]),
  'supa-pui': (k) =>
    bowl(r(k), '#f4d27a', [
      { color: '#fbf3d0', count: 18, size: 20, long: true },
      { color: '#f4a259', count: 8, size: 10 },
      { color: '#4f8a3c', count: 8, size: 8 },
    ]),
  // After the kind come the colours of the main item, the side and the garnish, in that order.
  sarmale: (k) => mainPlate(r(k), 'rolls', '#a2a65a', '#f2c94c', '#f7f3e8'),
  mici: (k) => mainPlate(r(k), 'sausages', '#7a3e1d', '#f2e6c9', '#e9c46a'),
  tochitura: (k) => mainPlate(r(k), 'chunks', '#8c3b1f', '#f2c94c', '#f7f7f7'),
  'rata-varza': (k) => mainPlate(r(k), 'leg', '#9a4f21', '#cdd68a', '#e9d8a6'),
  snitel: (k) => mainPlate(r(k), 'cutlet', '#d9a441', '#f4e3b5', '#2f7d32'),
  steak: (k) => mainPlate(r(k), 'steak', '#7b3419', '#e9c46a', '#2f7d32'),
  'farfurie-pui': (k) => mainPlate(r(k), 'chunks', '#d9a066', '#f2d16b', '#7bb662'),
  falafel: (k) => mainPlate(r(k), 'balls', '#8a5a2b', '#efe3c2', '#7bb662'),
  // The second colour is the covering painted over the four balls, not a part of the balls
  // themselves.
  papanasi: (k) => pastry(r(k), 'balls', '#e0a458', '#5e2a84'),
  // Listed from top to bottom: burger reverses the list while stacking, so the last colour rests
  // on the bottom bun.
  classic: (k) => burger(r(k), ['#6a994e', '#e63946', '#7f3f1d', '#f6bd60']),
  // The same two colours appear twice, which gives two pairs of layers, each with the lighter one
  // on top.
  cheeseburger: (k) => burger(r(k), ['#f6bd60', '#7f3f1d', '#f6bd60', '#7f3f1d']),
  'bacon-bbq': (k) => burger(r(k), ['#e9c46a', '#b5341b', '#7f3f1d', '#f6bd60', '#6a994e']),
  'crispy-chicken': (k) => burger(r(k), ['#dde5b6', '#d9a441', '#f1faee']),
  veggie: (k) => burger(r(k), ['#90be6d', '#9d4edd', '#b5651d', '#6a994e']),
  // Leaves the box colour at its default red.
  fries: (k) => friesBox(r(k), '#f6c453'),
  'sweet-fries': (k) => friesBox(r(k), '#e76f51', '#264653'),
  'onion-rings': (k) => friesBox(r(k), '#d9a441', '#d6262e', true),
  'sauce-bbq': () => sauceCup('#6b2d0c'),
  'sauce-garlic': () => sauceCup('#f6f1de'),
  'sauce-cheddar': () => sauceCup('#f4a300'),
  'sauce-hot': () => sauceCup('#c1121f'),
  'sauce-chili-oil': () => sauceCup('#9d0208'),
  'sauce-ketchup': () => sauceCup('#d00000'),
  'soy-sauce': () => sauceCup('#3d1f0f'),
  unagi: () => sauceCup('#5a2d0c'),
  // Uses the drawing made for extras, so it shows nine loose pieces on a white round instead of a
  // dish.
  wasabi: (k) => extra(r(k), '#8bb174', 'disc'),
  ginger: (k) => extra(r(k), '#f7c6b3', 'leaf'),
  // Foam and straw are given but no fruit, so that part is left out.
  milkshake: () => glass('#f8e9d6', { foam: '#ffffff', straw: '#ff0ea6' }),
  lemonade: () => glass('#f9e79f', { straw: '#2f7d32', fruit: '#f4d03f' }),
  smoothie: () => glass('#8bc34a', { straw: '#ff0ea6' }),
  ayran: () => glass('#fbfbf7', { foam: '#ffffff' }),
  // The colours are the liquid, the label and the glass. The last argument of bottle is left at
  // its default, which puts the top at 80.
  socata: () => bottle('#f3e9b5', '#7aa95c', '#e3f1e6'),
  water: () => bottle('#d6eef5', '#1e88e5', '#cfe9f3'),
  beer: () => bottle('#e0a419', '#2e7d32', '#8d5a1a'),
  'red-wine': () => bottle('#6d071a', '#f4e9d8', '#2f3b2f'),
  cola: () => can('#c1121f', '#ffffff'),
  fanta: () => can('#f77f00', '#1d3557'),
  'green-tea': () => coffeeCup('#b5c97a'),
  // The undefined holds the place of the foam, which leaves the coffee bare, so that the third
  // argument can select the cup at 0.75 scale.
  espresso: () => coffeeCup('#4a2511', undefined, true),
  cappuccino: () => coffeeCup('#7b4a2a', '#f4e3c7'),
  tiramisu: () => cakeSlice(['#f3e3c3', '#6f4e37', '#f3e3c3', '#6f4e37'], '#5c3d2e'),
  'panna-cotta': () => cakeSlice(['#fbf6ea', '#fbf6ea', '#fbf6ea'], '#8e1b3a', '#5e2a84'),
  // Three layers of about 66.7 each. The last colour is for the two round decorations on top,
  // which are left out when it is not given.
  amandina: () => cakeSlice(['#4b2e20', '#6b3f2a', '#4b2e20'], '#3b2418', '#f4e3c7'),
  savarina: () => cakeSlice(['#e0a458', '#ffffff', '#e0a458'], '#ffffff', '#c1121f'),
  'tort-ciocolata': () =>
    cakeSlice(['#3b2418', '#5c3d2e', '#3b2418', '#5c3d2e'], '#2b1a11', '#c1121f'),
  // Of four layers of 50, the upper three share one colour and read as a single band of 150 over a
  // base of 50.
  cheesecake: () => cakeSlice(['#c08b3e', '#fbf3dd', '#fbf3dd', '#fbf3dd'], '#8e1b3a'),
  cannoli: (k) => pastry(r(k), 'cannoli', '#d9a441', '#f7f3e8'),
  profiterol: (k) => pastry(r(k), 'balls', '#e9c27a', '#4b2e20'),
  ecler: (k) => pastry(r(k), 'eclair', '#e0a458', '#4b2e20'),
  croissant: (k) => pastry(r(k), 'croissant', '#e0a458', '#c98a3a'),
  // Here roll is the pastry kind with three bars, unrelated to the pack kind of the same name.
  clatite: (k) => pastry(r(k), 'roll', '#f2d38b', '#e76f51'),
  cozonac: (k) => pastry(r(k), 'loaf', '#c98a3a', '#6f4e37'),
  'spring-rolls': (k) => pastry(r(k), 'roll', '#d9a441', '#8c5a2b'),
  'maki-salmon': (k) => sushi(r(k), '#1b2b1f', ['#f08a5d']),
  'maki-cucumber': (k) => sushi(r(k), '#1b2b1f', ['#7bb662']),
  'maki-tuna': (k) => sushi(r(k), '#1b2b1f', ['#c1121f']),
  // Three fillings get a radius of 12 each, where a single one would get 16. The last colour adds
  // the arc over every piece.
  california: (k) => sushi(r(k), '#f7f5ef', ['#f4a6a0', '#9bc47a', '#f6f1de'], '#f77f00'),
  // No topping is passed, so the pieces have no arc; the coloured outside comes from the wrap
  // colour.
  philadelphia: (k) => sushi(r(k), '#f08a5d', ['#ffffff', '#9bc47a']),
  'spicy-tuna': (k) => sushi(r(k), '#f7f5ef', ['#c1121f', '#7bb662'], '#e63946'),
  dragon: (k) => sushi(r(k), '#3f6b3a', ['#f4a261', '#9bc47a'], '#5a2d0c'),
  'set-kaito': (k) => sushi(r(k), '#1b2b1f', ['#f08a5d', '#ffffff'], undefined, 6),
  'set-veggie': (k) => sushi(r(k), '#1b2b1f', ['#7bb662', '#f6c85f'], undefined, 6),
  'nigiri-salmon': () => nigiri('#f28c5a'),
  'nigiri-tuna': () => nigiri('#b5172b'),
  'shaorma-pui': (k) => wrap(r(k), ['#e0a458', '#7bb662', '#e63946', '#f6e3a1']),
  'shaorma-vita': (k) => wrap(r(k), ['#8c3b1f', '#7bb662', '#e63946']),
  'shaorma-veggie': (k) => wrap(r(k), ['#8a5a2b', '#7bb662', '#f6e7c1']),
  'combo-pizza-drink': (k) => pizza(r(k), [SALAMI, MOZZARELLA]) + glassBadge('#c1121f'),
  'combo-two-pizzas': (k) => pizza(r(k), [MOZZARELLA, BASIL, SALAMI]),
  'combo-desserts': () => cakeSlice(['#f3e3c3', '#6f4e37', '#f3e3c3'], '#5c3d2e'),
  'combo-burger-menu': (k) =>
    burger(r(k), ['#6a994e', '#e63946', '#7f3f1d', '#f6bd60']) + glassBadge('#f6c453'),
  'combo-three-rolls': (k) => sushi(r(k), '#f7f5ef', ['#f4a6a0', '#9bc47a'], '#f77f00'),
  'combo-lunch': (k) =>
    bowl(r(k), '#e5a45b', [
      { color: '#9c6b3f', count: 8, size: 30 },
      { color: '#4f8a3c', count: 14, size: 8 },
    ]),
  'extra-mozzarella': (k) => extra(r(k), '#fff4d6', 'disc'),
  'extra-salami': (k) => extra(r(k), '#a4161a', 'disc'),
  'extra-mushrooms': (k) => extra(r(k), '#c9b08a', 'disc'),
  'extra-olives': (k) => extra(r(k), '#2b2b2b', 'ring'),
  'extra-rucola': (k) => extra(r(k), '#3a7d44', 'leaf'),
  'extra-crust': (k) => extra(r(k), '#e0a95e', 'strip'),
  'extra-bacon': (k) => extra(r(k), '#b5341b', 'strip'),
  'extra-cheddar': (k) => extra(r(k), '#f4a300', 'cube'),
  'extra-jalapeno': (k) => extra(r(k), '#55a630', 'ring'),
  'extra-egg': (k) => extra(r(k), '#f7c948', 'disc'),
  'extra-onion': (k) => extra(r(k), '#9c4f2b', 'ring'),
};

/**
 * Each row holds the kind, the main colour and a second colour. The kind decides which function
 * draws it: for round, banana, long and pear the second colour is passed as the leaf, which only
 * round shows; for the rest it is the accent of the pack.
 */
const GROCERY: Record<string, [PackKind | 'round' | 'banana' | 'long' | 'pear', string, string]> = {
  milk: ['carton', '#ffffff', '#1e88e5'],
  yogurt: ['cup', '#ffffff', '#e91e63'],
  cheese: ['block', '#fff3c4', '#f6e3a1'],
  butter: ['block', '#fbe7a1', '#f7d774'],
  eggs: ['crate', '#f3e1c2', '#a3865d'],
  bread: ['block', '#c98a3a', '#e0a458'],
  baguette: ['long', '#d9a441', '#a86b2d'],
  pretzel: ['round', '#b5651d', '#8c4a1e'],
  apple: ['round', '#d62828', '#4c8f3a'],
  pear: ['pear', '#b5c94a', '#4c8f3a'],
  banana: ['banana', '#f6d743', '#4c8f3a'],
  orange: ['round', '#f77f00', '#4c8f3a'],
  tomato: ['round', '#e63946', '#2f7d32'],
  cucumber: ['long', '#4c8f3a', '#2f5d3a'],
  potato: ['round', '#c9a66b', '#8a6a3b'],
  onion: ['round', '#b5651d', '#6b8f3e'],
  pepper: ['round', '#d62828', '#2f7d32'],
  water: ['bottle', '#cfe9f3', '#1e88e5'],
  juice: ['carton', '#f9a825', '#ef6c00'],
  soda: ['bottle', '#c1121f', '#7a0b14'],
  'iced-tea': ['bottle', '#e9a23b', '#8d5a1a'],
  beer: ['bottle', '#8d5a1a', '#2e7d32'],
  'red-wine': ['bottle', '#3b0a14', '#f4e9d8'],
  chocolate: ['box', '#5c3d2e', '#8e5b3f'],
  biscuits: ['box', '#e9c27a', '#1d3557'],
  chips: ['bag', '#f4a300', '#d00000'],
  wafers: ['box', '#f2d38b', '#6f4e37'],
  nuts: ['bag', '#c08b3e', '#6b2d0c'],
  'pasta-pack': ['bag', '#f2d38b', '#1d3557'],
  rice: ['bag', '#f7f5ef', '#2a9d8f'],
  flour: ['bag', '#fbfbf7', '#e76f51'],
  oil: ['bottle', '#f4d35e', '#2f7d32'],
  can: ['tub', '#adb5bd', '#e63946'],
  'coffee-pack': ['bag', '#3b2418', '#c98a3a'],
  'tea-box': ['box', '#6a994e', '#f1faee'],
  detergent: ['bottle', '#48cae4', '#0077b6'],
  soap: ['bottle', '#cdb4db', '#7209b7'],
  paper: ['roll', '#ffffff', '#dee2e6'],
  toothpaste: ['tube', '#ffffff', '#1e88e5'],
  meat: ['tray', '#e5989b', '#b5172b'],
  sausage: ['tray', '#a4161a', '#6a040f'],
  salami: ['tray', '#b5172b', '#f4a6a0'],
  ham: ['tray', '#f4a6a0', '#fbd5d0'],
  'ice-cream': ['tub', '#fff1e6', '#ff0ea6'],
  'frozen-veg': ['bag', '#90be6d', '#48cae4'],
  'frozen-pizza': ['box', '#e63946', '#f6bd60'],
  'frozen-fries': ['bag', '#f6c453', '#48cae4'],
  'pet-food': ['bag', '#8ecae6', '#fb8500'],
};

// Runs once while the module loads, after both tables exist. The destructured constants are new on
// each pass, so every stored function keeps the kind and colours of its own row.
for (const [name, [kind, color, accent]] of Object.entries(GROCERY)) {
  // The prefix keeps the two sets of names apart. Water, beer and red-wine occur in both tables,
  // and without it the grocery rows would replace those drawings. The row milk becomes
  // grocery-milk.
  DISHES[`grocery-${name}`] =
    kind === 'round' || kind === 'banana' || kind === 'long' || kind === 'pear'
      ? (k) => produce(r(k), kind, color, accent)
      : () => pack(kind, color, accent);
}

/**
 * Returns a small glass to append after a finished drawing, so it lies on top. It brings no
 * backdrop, which would hide the dish. At half scale its 240 by 390 outline covers 560 to 680
 * across and 250 to 445 down.
 */
function glassBadge(drink: string): string {
  return `<g transform="translate(560 250) scale(0.5)"><path d="M0 0 h240 l-30 390 h-180z" fill="#ffffff" opacity="0.85"/><path d="M12 70 h216 l-24 310 h-168z" fill="${drink}"/></g>`;
}
