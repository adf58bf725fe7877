/*
 * Expands a compact table of shelves into a full grocery menu and wraps it in one restaurant seed.
 * For each shelf, shelves() crosses product lines, variants, packs and brands, and turns every
 * combination into one item. The price starts from the line's unit price and is scaled by
 * quantity, brand position and a hash of the product's text, then rounded to a shelf ending. Since
 * that hash replaces a random source, repeated runs over the same table give the same base prices
 * and the same choice of offers. ctx is needed only for building the promotions.
 */
import { around, everyDay, promo } from '../helpers';
import type { AllergenName, CategorySeed, ItemSeed, RestaurantSeed, SeedContext } from '../types';

/**
 * The corner shop's shelves: every product line comes in a few variants, pack sizes and house
 * brands, which makes a menu of more than a thousand items (the speed tests use it).
 */
interface ProductLine {
  /**
   * Starts the item's name and is part of the text that gets hashed, so renaming a line shifts its
   * prices and changes which of its products are on offer.
   */
  name: string;
  /**
   * Used twice: with the prefix "grocery-" as the item's image, and bare as the first part of the
   * item's key.
   */
  image: string;
  /**
   * Each variant multiplies the line's item count by packs and brands: milk has 3 variants, 2
   * packs and 4 brands, so 24 items.
   */
  variants: string[];
  /** Pack label and its quantity in the unit below. */
  packs: [string, number][];
  /**
   * The pack quantity has to be expressed in this unit, whatever the label says: "500 g" is 0.5
   * with kg, "6 × 0,5 L" is 3 with L, and "20 plicuri" is 20 with buc. A quantity in grams would
   * multiply the price a thousandfold.
   */
  unit: 'kg' | 'L' | 'buc.';
  /** Price of one unit (kg, L or piece) for the first brand. */
  unitPrice: number;
  /**
   * Left out, the items get no nutrition block at all. An empty array, as on the rice line, still
   * produces a block with an empty allergen list, so the two are not interchangeable.
   */
  allergens?: AllergenName[];
}

interface Shelf {
  /**
   * Becomes the category name. It is not part of the hashed text, so a shelf can be renamed
   * without changing any price.
   */
  name: string;
  /**
   * Order matters: each step down the list adds 12 % of the base price, so the first brand is the
   * cheapest on average. Swapping two brands reprices their products, and adding one adds an item
   * for every variant and pack on the shelf.
   */
  brands: string[];
  /**
   * Lines are expanded in this order, and an item's key contains its position on the shelf. Adding
   * a line at the end keeps the existing keys, while inserting one earlier renumbers everything
   * after it.
   */
  lines: ProductLine[];
}

/**
 * The twelve shelves expand to 1024 items; the dairy shelf alone gives 32 variant and pack pairs
 * times 4 brands, which is 128. Removing even one mid-sized line can take the menu below a
 * thousand. Image names may repeat within a shelf, as "cheese" does, but no two shelves share one.
 * That keeps item keys distinct across the menu, because the position inside a key restarts on
 * every shelf.
 */
const SHELVES: Shelf[] = [
  {
    name: 'Lactate și ouă',
    brands: ['Ferma Verde', 'Lăptăria din Deal', 'Bunica Ana', 'Poiana cu Flori'],
    lines: [
      {
        name: 'Lapte de vacă',
        image: 'milk',
        variants: ['1,5% grăsime', '3,5% grăsime', 'fără lactoză'],
        packs: [
          ['1 L', 1],
          ['1,5 L', 1.5],
        ],
        unit: 'L',
        unitPrice: 8.9,
        allergens: ['MILK'],
      },
      {
        name: 'Iaurt',
        image: 'yogurt',
        variants: ['natural 3%', 'grecesc 10%', 'cu căpșuni', 'cu afine'],
        packs: [
          ['140 g', 0.14],
          ['400 g', 0.4],
        ],
        unit: 'kg',
        unitPrice: 22,
        allergens: ['MILK'],
      },
      {
        name: 'Brânză telemea',
        image: 'cheese',
        variants: ['de vacă', 'de oaie'],
        packs: [
          ['250 g', 0.25],
          ['500 g', 0.5],
        ],
        unit: 'kg',
        unitPrice: 38,
        allergens: ['MILK'],
      },
      {
        name: 'Cașcaval',
        image: 'cheese',
        variants: ['Dalia', 'afumat'],
        packs: [
          ['300 g', 0.3],
          ['500 g', 0.5],
        ],
        unit: 'kg',
        unitPrice: 46,
        allergens: ['MILK'],
      },
      {
        name: 'Smântână',
        image: 'yogurt',
        variants: ['12% grăsime', '20% grăsime'],
        packs: [
          ['200 g', 0.2],
          ['400 g', 0.4],
        ],
        unit: 'kg',
        unitPrice: 24,
        allergens: ['MILK'],
      },
      {
        name: 'Unt',
        image: 'butter',
        variants: ['82% grăsime', 'cu sare'],
        packs: [['200 g', 0.2]],
        unit: 'kg',
        unitPrice: 60,
        allergens: ['MILK'],
      },
      {
        name: 'Ouă de găină',
        image: 'eggs',
        variants: ['crescute la sol', 'din gospodărie'],
        packs: [
          ['10 buc.', 10],
          ['30 buc.', 30],
        ],
        unit: 'buc.',
        unitPrice: 1.2,
        allergens: ['EGGS'],
      },
    ],
  },
  {
    name: 'Panificație',
    brands: ['Brutăria de Cartier', 'Cuptorul de Aur', 'Spicul', 'Pâinea Caldă'],
    lines: [
      {
        name: 'Pâine',
        image: 'bread',
        variants: ['albă', 'integrală', 'cu secară', 'cu semințe'],
        packs: [
          ['500 g', 0.5],
          ['800 g', 0.8],
        ],
        unit: 'kg',
        unitPrice: 10,
        allergens: ['CEREALS'],
      },
      {
        name: 'Baghetă franțuzească',
        image: 'baguette',
        variants: ['clasică', 'rustică'],
        packs: [['250 g', 0.25]],
        unit: 'kg',
        unitPrice: 16,
        allergens: ['CEREALS'],
      },
      {
        name: 'Covrigi',
        image: 'pretzel',
        variants: ['cu sare', 'cu susan', 'cu mac'],
        packs: [['4 buc.', 4]],
        unit: 'buc.',
        unitPrice: 1.5,
        allergens: ['CEREALS', 'SESAME'],
      },
      {
        name: 'Chifle pentru burger',
        image: 'bread',
        variants: ['cu susan', 'brioche'],
        packs: [['4 buc.', 4]],
        unit: 'buc.',
        unitPrice: 2.2,
        allergens: ['CEREALS', 'SESAME', 'EGGS'],
      },
    ],
  },
  {
    name: 'Fructe și legume',
    brands: ['Grădina Noastră', 'Livada Bunicului', 'Din Câmpie'],
    lines: [
      {
        name: 'Mere',
        image: 'apple',
        variants: ['Golden', 'Ionatan', 'Red Delicious', 'Granny Smith'],
        packs: [
          ['1 kg', 1],
          ['2 kg', 2],
        ],
        unit: 'kg',
        unitPrice: 6.5,
      },
      {
        name: 'Pere',
        image: 'pear',
        variants: ['Williams', 'Conference'],
        packs: [['1 kg', 1]],
        unit: 'kg',
        unitPrice: 9,
      },
      {
        name: 'Banane',
        image: 'banana',
        variants: ['Ecuador'],
        packs: [['1 kg', 1]],
        unit: 'kg',
        unitPrice: 7.5,
      },
      {
        name: 'Portocale',
        image: 'orange',
        variants: ['de masă', 'pentru suc'],
        packs: [
          ['1 kg', 1],
          ['2 kg', 2],
        ],
        unit: 'kg',
        unitPrice: 6.9,
      },
      {
        name: 'Roșii',
        image: 'tomato',
        variants: ['românești', 'cherry', 'inimă de bou'],
        packs: [
          ['500 g', 0.5],
          ['1 kg', 1],
        ],
        unit: 'kg',
        unitPrice: 12,
      },
      {
        name: 'Castraveți',
        image: 'cucumber',
        variants: ['lungi', 'cornișon'],
        packs: [
          ['500 g', 0.5],
          ['1 kg', 1],
        ],
        unit: 'kg',
        unitPrice: 8,
      },
      {
        name: 'Cartofi',
        image: 'potato',
        variants: ['albi', 'roșii', 'noi'],
        packs: [
          ['2 kg', 2],
          ['5 kg', 5],
        ],
        unit: 'kg',
        unitPrice: 3.2,
      },
      {
        name: 'Ceapă',
        image: 'onion',
        variants: ['galbenă', 'roșie'],
        packs: [['1 kg', 1]],
        unit: 'kg',
        unitPrice: 3.5,
      },
      {
        name: 'Ardei gras',
        image: 'pepper',
        variants: ['roșu', 'galben', 'verde'],
        packs: [['500 g', 0.5]],
        unit: 'kg',
        unitPrice: 14,
      },
    ],
  },
  {
    name: 'Apă și sucuri',
    brands: ['Izvorul Munților', 'Carpatina', 'Valea Dornei', 'Poiana'],
    lines: [
      {
        name: 'Apă minerală',
        image: 'water',
        variants: ['plată', 'carbogazoasă', 'ușor carbogazoasă'],
        packs: [
          ['0,5 L', 0.5],
          ['1,5 L', 1.5],
          ['2 L', 2],
        ],
        unit: 'L',
        unitPrice: 2.4,
      },
      {
        name: 'Suc natural',
        image: 'juice',
        variants: ['de portocale', 'de mere', 'multifruct', 'de roșii'],
        packs: [['1 L', 1]],
        unit: 'L',
        unitPrice: 9.5,
      },
      {
        name: 'Răcoritoare',
        image: 'soda',
        variants: ['cola', 'portocale', 'lămâie', 'tonic'],
        packs: [
          ['0,5 L', 0.5],
          ['2 L', 2],
        ],
        unit: 'L',
        unitPrice: 5,
      },
      {
        name: 'Ceai rece',
        image: 'iced-tea',
        variants: ['piersică', 'lămâie', 'fructe de pădure'],
        packs: [
          ['0,5 L', 0.5],
          ['1,5 L', 1.5],
        ],
        unit: 'L',
        unitPrice: 5.5,
      },
    ],
  },
  {
    name: 'Bere și vin',
    brands: ['Berăria Veche', 'Crama Dealului', 'Podgoria de Sus', 'Pivnița Regală'],
    lines: [
      {
        name: 'Bere',
        image: 'beer',
        variants: ['blondă', 'brună', 'fără alcool', 'nefiltrată'],
        packs: [
          ['0,5 L doză', 0.5],
          ['6 × 0,5 L', 3],
        ],
        unit: 'L',
        unitPrice: 9,
        allergens: ['CEREALS'],
      },
      {
        name: 'Vin',
        image: 'red-wine',
        variants: ['Fetească neagră', 'Fetească albă', 'Cabernet Sauvignon', 'Rosé'],
        packs: [['0,75 L', 0.75]],
        unit: 'L',
        unitPrice: 42,
        allergens: ['SULFATES'],
      },
    ],
  },
  {
    name: 'Dulciuri și snacks',
    brands: ['Dulcinela', 'Casa Cacao', 'Crocant', 'Pofticioșii'],
    lines: [
      {
        name: 'Ciocolată',
        image: 'chocolate',
        variants: ['cu lapte', 'amăruie 70%', 'cu alune', 'albă'],
        packs: [
          ['100 g', 0.1],
          ['250 g', 0.25],
        ],
        unit: 'kg',
        unitPrice: 75,
        allergens: ['MILK', 'SOY', 'NUTS'],
      },
      {
        name: 'Biscuiți',
        image: 'biscuits',
        variants: ['cu unt', 'cu cacao', 'digestivi', 'cu ovăz'],
        packs: [
          ['150 g', 0.15],
          ['400 g', 0.4],
        ],
        unit: 'kg',
        unitPrice: 32,
        allergens: ['CEREALS', 'MILK', 'EGGS'],
      },
      {
        name: 'Chipsuri',
        image: 'chips',
        variants: ['cu sare', 'cu smântână și ceapă', 'cu paprika'],
        packs: [
          ['140 g', 0.14],
          ['250 g', 0.25],
        ],
        unit: 'kg',
        unitPrice: 55,
      },
      {
        name: 'Napolitane',
        image: 'wafers',
        variants: ['cu cacao', 'cu vanilie', 'cu lămâie'],
        packs: [['180 g', 0.18]],
        unit: 'kg',
        unitPrice: 30,
        allergens: ['CEREALS', 'SOY'],
      },
      {
        name: 'Alune',
        image: 'nuts',
        variants: ['prăjite cu sare', 'crude'],
        packs: [
          ['150 g', 0.15],
          ['300 g', 0.3],
        ],
        unit: 'kg',
        unitPrice: 48,
        allergens: ['PEANUTS'],
      },
    ],
  },
  {
    name: 'Cămară',
    brands: ['Gospodina', 'Bucătăria Mamei', 'Recolta Bună', 'Cămara Plină'],
    lines: [
      {
        name: 'Paste',
        image: 'pasta-pack',
        variants: ['spaghete', 'penne', 'fusilli', 'tagliatelle'],
        packs: [
          ['500 g', 0.5],
          ['1 kg', 1],
        ],
        unit: 'kg',
        unitPrice: 11,
        allergens: ['CEREALS'],
      },
      {
        name: 'Orez',
        image: 'rice',
        variants: ['bob rotund', 'basmati', 'integral'],
        packs: [['1 kg', 1]],
        unit: 'kg',
        unitPrice: 9,
        allergens: [],
      },
      {
        name: 'Făină',
        image: 'flour',
        variants: ['albă 000', 'integrală', 'de porumb (mălai)'],
        packs: [
          ['1 kg', 1],
          ['2 kg', 2],
        ],
        unit: 'kg',
        unitPrice: 4.5,
        allergens: ['CEREALS'],
      },
      {
        name: 'Ulei',
        image: 'oil',
        variants: ['de floarea-soarelui', 'de măsline extravirgin'],
        packs: [['1 L', 1]],
        unit: 'L',
        unitPrice: 10,
      },
      {
        name: 'Conservă',
        image: 'can',
        variants: ['fasole albă', 'mazăre', 'porumb dulce', 'ton în ulei', 'roșii tăiate'],
        packs: [['400 g', 0.4]],
        unit: 'kg',
        unitPrice: 14,
      },
      {
        name: 'Zahăr',
        image: 'flour',
        variants: ['tos', 'brun'],
        packs: [['1 kg', 1]],
        unit: 'kg',
        unitPrice: 5.5,
      },
    ],
  },
  {
    name: 'Cafea și ceai',
    brands: ['Boabe de Aur', 'Cafeneaua Veche', 'Ceainăria', 'Aroma Dimineții'],
    lines: [
      {
        name: 'Cafea',
        image: 'coffee-pack',
        variants: ['măcinată', 'boabe', 'capsule compatibile'],
        packs: [
          ['250 g', 0.25],
          ['500 g', 0.5],
        ],
        unit: 'kg',
        unitPrice: 85,
      },
      {
        name: 'Ceai',
        image: 'tea-box',
        variants: ['negru', 'verde', 'de mentă', 'de mușețel', 'de fructe'],
        packs: [['20 plicuri', 20]],
        unit: 'buc.',
        unitPrice: 0.45,
      },
    ],
  },
  {
    name: 'Curățenie și igienă',
    brands: ['Casa Curată', 'Prospețime', 'Sănătatea', 'Strălucire'],
    lines: [
      {
        name: 'Detergent de vase',
        image: 'detergent',
        variants: ['lămâie', 'mentă', 'sensitive'],
        packs: [
          ['500 ml', 0.5],
          ['1 L', 1],
        ],
        unit: 'L',
        unitPrice: 18,
      },
      {
        name: 'Detergent de rufe',
        image: 'detergent',
        variants: ['gel', 'pudră', 'pentru rufe colorate'],
        packs: [
          ['1,5 L', 1.5],
          ['3 L', 3],
        ],
        unit: 'L',
        unitPrice: 16,
      },
      {
        name: 'Săpun lichid',
        image: 'soap',
        variants: ['cu lavandă', 'cu aloe vera', 'antibacterian'],
        packs: [['300 ml', 0.3]],
        unit: 'L',
        unitPrice: 35,
      },
      {
        name: 'Hârtie igienică',
        image: 'paper',
        variants: ['3 straturi', '2 straturi'],
        packs: [
          ['8 role', 8],
          ['16 role', 16],
        ],
        unit: 'buc.',
        unitPrice: 2,
      },
      {
        name: 'Pastă de dinți',
        image: 'toothpaste',
        variants: ['albire', 'protecție completă', 'pentru copii'],
        packs: [['75 ml', 0.075]],
        unit: 'L',
        unitPrice: 160,
      },
    ],
  },
  {
    name: 'Carne și mezeluri',
    brands: ['Măcelăria Tradiției', 'Afumătoria de la Munte', 'Gustul Casei'],
    lines: [
      {
        name: 'Piept de pui',
        image: 'meat',
        variants: ['dezosat', 'feliat', 'marinat'],
        packs: [
          ['500 g', 0.5],
          ['1 kg', 1],
        ],
        unit: 'kg',
        unitPrice: 29,
      },
      {
        name: 'Carne tocată',
        image: 'meat',
        variants: ['de vită', 'mixtă', 'de porc'],
        packs: [
          ['500 g', 0.5],
          ['1 kg', 1],
        ],
        unit: 'kg',
        unitPrice: 34,
      },
      {
        name: 'Cârnați',
        image: 'sausage',
        variants: ['de Pleșcoi', 'afumați', 'proaspeți de porc'],
        packs: [['400 g', 0.4]],
        unit: 'kg',
        unitPrice: 42,
        allergens: ['MUSTARD'],
      },
      {
        name: 'Salam',
        image: 'salami',
        variants: ['de Sibiu', 'italian', 'picant'],
        packs: [
          ['150 g feliat', 0.15],
          ['400 g', 0.4],
        ],
        unit: 'kg',
        unitPrice: 80,
      },
      {
        name: 'Șuncă',
        image: 'ham',
        variants: ['presată', 'de Praga', 'afumată'],
        packs: [['150 g feliată', 0.15]],
        unit: 'kg',
        unitPrice: 56,
      },
      {
        name: 'Parizer',
        image: 'ham',
        variants: ['clasic', 'de pui'],
        packs: [['500 g', 0.5]],
        unit: 'kg',
        unitPrice: 22,
        allergens: ['SOY'],
      },
    ],
  },
  {
    name: 'Congelate',
    brands: ['Polar', 'Frig Bun', 'Iarna Gustoasă', 'Cristal'],
    lines: [
      {
        name: 'Înghețată',
        image: 'ice-cream',
        variants: ['de vanilie', 'de ciocolată', 'de fistic', 'de căpșuni'],
        packs: [
          ['500 ml', 0.5],
          ['1 L', 1],
        ],
        unit: 'L',
        unitPrice: 26,
        allergens: ['MILK'],
      },
      {
        name: 'Legume congelate',
        image: 'frozen-veg',
        variants: ['mazăre', 'fasole verde', 'amestec mexican', 'spanac'],
        packs: [
          ['400 g', 0.4],
          ['1 kg', 1],
        ],
        unit: 'kg',
        unitPrice: 12,
      },
      {
        name: 'Pizza congelată',
        image: 'frozen-pizza',
        variants: ['Margherita', 'Salami', 'Patru brânzeturi'],
        packs: [['350 g', 0.35]],
        unit: 'kg',
        unitPrice: 38,
        allergens: ['CEREALS', 'MILK'],
      },
      {
        name: 'Cartofi congelați',
        image: 'frozen-fries',
        variants: ['pai', 'wedges', 'rondele'],
        packs: [
          ['750 g', 0.75],
          ['2,5 kg', 2.5],
        ],
        unit: 'kg',
        unitPrice: 9,
      },
    ],
  },
  {
    name: 'Animale de companie',
    brands: ['Pisicuța', 'Labuța', 'Prieten Fidel'],
    lines: [
      {
        name: 'Hrană umedă pentru pisici',
        image: 'pet-food',
        variants: ['cu pui', 'cu vită', 'cu somon', 'cu ton'],
        packs: [
          ['85 g', 0.085],
          ['400 g', 0.4],
        ],
        unit: 'kg',
        unitPrice: 28,
      },
      {
        name: 'Hrană uscată pentru câini',
        image: 'pet-food',
        variants: ['cu miel', 'cu pui', 'pentru căței'],
        packs: [
          ['2 kg', 2],
          ['10 kg', 10],
        ],
        unit: 'kg',
        unitPrice: 14,
      },
    ],
  },
];

/** A stable pseudo-random number in [0, 1) for a text, so every seeding gives the same prices. */
function jitter(text: string): number {
  // This is the 32-bit FNV-1a hash, fed with UTF-16 code units instead of bytes, so a letter such
  // as ă goes in as a single value above 255. An empty text skips the loop and gives 2166136261 %
  // 1000 = 261, so 0.261.
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    // The XOR comes before the multiplication, so that the multiplication spreads each character
    // over the higher bits. Swapping the two steps would give other hashes and so reprice the
    // whole shop.
    h ^= text.charCodeAt(i);
    // Math.imul keeps the low 32 bits of the product exactly. A plain * could go beyond 2^53,
    // where doubles lose those low bits.
    h = Math.imul(h, 16777619);
  }
  // The XOR and Math.imul leave a signed number, and >>> 0 makes it unsigned; without it the
  // remainder could be negative. The result is one of 1000 steps, from 0 to 0.999.
  return ((h >>> 0) % 1000) / 1000;
}

/** Shop prices end in ,49 or ,99. */
function shelfPrice(amount: number): number {
  const whole = Math.floor(amount);
  // A fraction of exactly 0.5 takes the upper ending: 14.35 becomes 14.49, 7.5 becomes 7.99 and a
  // whole 7 becomes 7.49. The result can also fall below the amount, by less than 0.01, as when
  // 7.995 becomes 7.99.
  return amount - whole < 0.5 ? whole + 0.49 : whole + 0.99;
}

function formatAmount(value: number): string {
  // Keeps trailing zeros, so 9 is written as 9.00 and all unit prices show two decimals.
  return value.toFixed(2);
}

/**
 * Reads SHELVES without changing it and builds new category and item objects on each call. The
 * allergen arrays are the exception: all items of a line point to the one array in the table, so
 * changing it through one item would change the others too.
 */
export function shelves(ctx: SeedContext): CategorySeed[] {
  return SHELVES.map((shelf) => {
    // Created anew for each shelf, so the position used in item keys starts again at 0.
    const items: ItemSeed[] = [];
    for (const line of shelf.lines) {
      for (const variant of line.variants) {
        for (const [pack, quantity] of line.packs) {
          // Brands are the innermost loop, which places the same product from different brands
          // side by side. Those neighbours have identical names, and only the description tells
          // the brand.
          shelf.brands.forEach((brand, brandIndex) => {
            // Identifies the product for the hash, for example "Lapte de vacă 1,5% grăsime 1 L
            // Ferma Verde". It holds no position, so reordering lines, variants or packs leaves
            // prices as they are. This is not the key stored on the item.
            const key = `${line.name} ${variant} ${pack} ${brand}`;
            // The first brand gets a factor from 1 to just under 1.15, the fourth from 1.36 to
            // just under 1.51. The hashed part is wider than the 0.12 step between brands, so a
            // brand can now and then cost less than the one before it. With a hash value of 0.5,
            // the second brand gets 1 + 0.12 + 0.075 = 1.195.
            const factor = 1 + brandIndex * 0.12 + jitter(key) * 0.15;
            // For 1,5 L of milk from the first brand with a hash value of 0.5, 8.9 * 1.5 * 1.075
            // is about 14.35, which becomes 14.49. The lower bound of 1 means no item can cost
            // less than 1.49; the smallest base in the table is 1.2, for 0,5 L of water.
            const price = shelfPrice(Math.max(1, line.unitPrice * quantity * factor));
            // Worked back from the rounded price and not from line.unitPrice, so it agrees with
            // the price before any offer: 13.49 for 1,5 L gives 8.99 per litre. The quantity must
            // not be zero, since it is the divisor.
            const unitValue = Math.round((price / quantity) * 100) / 100;
            // One product in twenty is on offer.
            const onOffer = jitter(`offer ${key}`) < 0.05;
            // The "offer " prefix gives the offer its own hash, separate from the one that set the
            // price. Of the 1000 possible steps, the 50 below 0.05 count as an offer, and those
            // items carry a 15 % promotion in place of a plain number. The item key is evaluated
            // before the push, so items.length is the zero-based position on the shelf: the first
            // item is milk-0-0 and the first yogurt, after 24 milk items, is yogurt-24-0.
            items.push({
              key: `${line.image}-${items.length}-${brandIndex}`,
              name: `${line.name} ${variant}, ${pack}`,
              description: `${brand}. ${line.name} ${variant}, ambalaj de ${pack}.`,
              image: `grocery-${line.image}`,
              price: onOffer ? promo(ctx, price, 'PERCENTAGE', 15) : price,
              unitaryPrice: {
                unitValue,
                unitName: line.unit,
                formattedUnit: `${formatAmount(unitValue)} lei/${line.unit}`,
              },
              nutrition: line.allergens === undefined ? undefined : { allergens: line.allergens },
            });
          });
        }
      }
    }
    // The category keeps the expansion order, and a shelf without lines, or a line without
    // variants or packs, would simply add no items.
    return { name: shelf.name, items };
  });
}

export function minimarketLaColt(ctx: SeedContext): RestaurantSeed {
  // The zone is centred on the same coordinates as the address, written out twice, so a move has
  // to change both. Its radius of 4000 and the "4 km" in its name belong together, as do the
  // minimum of 100 and the "100 lei" in its description: a basket of 80 lei pays the fee of 12.
  // The texts are not derived from the numbers, so each pair must be edited as one.
  return {
    slug: 'minimarket-la-colt',
    externalId: 'QV-MKT-0010',
    name: 'Minimarket La Colț',
    info: 'Cumpărături de zi cu zi livrate în 30 de minute: lactate, pâine, fructe, băuturi.',
    address: {
      addressLine1: 'Piața Unirii 3',
      postalCode: '030119',
      latitude: 44.4265,
      longitude: 26.1051,
    },
    hours: everyDay('00:00', '23:59'),
    cuisine: 'GROCERY',
    preparationMinutes: 10,
    zones: [
      {
        name: 'Până la 4 km',
        description: 'Livrare gratuită peste 100 lei',
        shape: around({ lat: 44.4265, lng: 26.1051 }, 4000),
        pricing: { type: 'DELIVERYFEEUNDERAMOUNT', fee: 12, minimum: 100 },
      },
    ],
    categories: shelves(ctx),
  };
}
