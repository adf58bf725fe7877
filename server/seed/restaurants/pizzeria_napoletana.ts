/*
 * Builds the seed of a pizza restaurant: address, delivery zone, menu and combos. Pizzas go
 * through a helper that gives each one three sizes and a full set of extras, while the other
 * dishes are written out in place with a single price. ctx travels from the exported function
 * through pizza() into pizzaGroups(), because a reduced price can occur at any of these levels.
 * The parts are tied together by plain strings: size codes link pizzas, extras and combos, and
 * item keys link the combos to the menu. Changing such a string in one place means changing it in
 * the others.
 */
import { everyDay, polygon, promo } from '../helpers';
import type { AttributeGroupSeed, ItemSeed, RestaurantSeed, SeedContext } from '../types';

/**
 * The order here is the order of the price tuple given to pizza(), so Margherita's [29, 39, 52]
 * means 29 for S, 39 for M and 52 for L. The codes are repeated as the bySize keys of the extras
 * and as itemSize in the combos, where the first combo uses M and the second uses L. Renaming a
 * code therefore means changing all three places. The labels are display text and can be changed
 * freely. Adding a size also calls for a fourth price on every pizza and a bySize entry on every
 * extra it should offer.
 */
const SIZES = [
  { code: 'S', label: 'Mică (25 cm)' },
  { code: 'M', label: 'Medie (32 cm)' },
  { code: 'L', label: 'Mare (40 cm)' },
];

/** Extras priced by pizza size; the cheese crust exists only from the medium size up. */
function pizzaGroups(ctx: SeedContext): AttributeGroupSeed[] {
  // A units array gives a price per portion and is as long as maxQuantity: two cups of garlic
  // sauce cost 0 + 3 = 3. The form each charges every portion alike, so two portions of salami on
  // a medium pizza cost 12. Extra mozzarella on a medium lists 6 + 5 = 11, or 8.8 with the 20 %
  // off. A size missing from bySize has no price there, whereas the gluten-free base keeps its S
  // and L prices but marks them enabled: false. The base group requires exactly one choice, which
  // the classic base meets through its default quantity of 1.
  return [
    {
      title: 'Blat',
      min: 1,
      max: 1,
      oneSelection: true,
      attributes: [
        {
          name: 'Blat clasic',
          maxQuantity: 1,
          defaultQuantity: 1,
          bySize: { S: { units: [0] }, M: { units: [0] }, L: { units: [0] } },
        },
        {
          name: 'Blat integral',
          maxQuantity: 1,
          bySize: { S: { units: [3] }, M: { units: [4] }, L: { units: [5] } },
        },
        {
          name: 'Blat fără gluten',
          maxQuantity: 1,
          bySize: {
            S: { units: [9], enabled: false },
            M: { units: [9] },
            L: { units: [12], enabled: false },
          },
        },
      ],
    },
    {
      title: 'Toppinguri extra',
      min: 0,
      max: 4,
      attributes: [
        {
          name: 'Mozzarella extra',
          maxQuantity: 2,
          image: 'extra-mozzarella',
          // The second portion is cheaper, and both are 20 % off while the promotion runs.
          bySize: {
            S: { units: [promo(ctx, 5, 'PERCENTAGE', 20), promo(ctx, 4, 'PERCENTAGE', 20)] },
            M: { units: [promo(ctx, 6, 'PERCENTAGE', 20), promo(ctx, 5, 'PERCENTAGE', 20)] },
            L: { units: [promo(ctx, 8, 'PERCENTAGE', 20), promo(ctx, 6, 'PERCENTAGE', 20)] },
          },
        },
        {
          name: 'Salam picant',
          maxQuantity: 2,
          image: 'extra-salami',
          bySize: { S: { each: 5 }, M: { each: 6 }, L: { each: 8 } },
        },
        {
          name: 'Ciuperci',
          maxQuantity: 2,
          image: 'extra-mushrooms',
          bySize: { S: { each: 3 }, M: { each: 4 }, L: { each: 5 } },
        },
        {
          name: 'Măsline Kalamata',
          maxQuantity: 1,
          image: 'extra-olives',
          bySize: { S: { each: 3 }, M: { each: 4 }, L: { each: 5 } },
        },
        {
          name: 'Rucola',
          maxQuantity: 1,
          image: 'extra-rucola',
          bySize: { S: { each: 2.5 }, M: { each: 3 }, L: { each: 4 } },
        },
        {
          name: 'Margine umplută cu mozzarella',
          maxQuantity: 1,
          image: 'extra-crust',
          bySize: { M: { each: 8 }, L: { each: 10 } },
        },
      ],
    },
    {
      title: 'Sosuri',
      min: 0,
      max: 3,
      collapsed: true,
      attributes: [
        {
          name: 'Sos de usturoi',
          maxQuantity: 2,
          image: 'sauce-garlic',
          // The first cup comes with the pizza.
          bySize: { S: { units: [0, 3] }, M: { units: [0, 3] }, L: { units: [0, 3] } },
        },
        {
          name: 'Sos picant',
          maxQuantity: 2,
          image: 'sauce-hot',
          bySize: { S: { each: 3 }, M: { each: 3 }, L: { each: 3 } },
        },
        {
          name: 'Ulei picant cu chili',
          maxQuantity: 1,
          image: 'sauce-chili-oil',
          bySize: { S: { each: 2 }, M: { each: 2 }, L: { each: 2 } },
        },
        {
          name: 'Ketchup dulce',
          maxQuantity: 2,
          image: 'sauce-ketchup',
          bySize: { S: { each: 2 }, M: { each: 2 }, L: { each: 2 } },
        },
      ],
    },
  ];
}

/**
 * Builds one pizza from the parts that differ between pizzas. The key is also used as the image
 * name, and the combos look for it in their itemKeys, so renaming it touches all three. The
 * discount is an amount in lei taken off each size, not a percentage: Diavola's 5 turns 34, 44 and
 * 58 into 29, 39 and 53, which weighs more on the small pizza than on the large one. Leaving it
 * out keeps plain numbers as prices, while passing 0 would still wrap them in a promotion.
 */
function pizza(
  ctx: SeedContext,
  key: string,
  name: string,
  description: string,
  prices: [number, number, number],
  nutrition: ItemSeed['nutrition'],
  discount?: number,
): ItemSeed {
  // The item has no price of its own, since each entry in sizes carries one. The index pairs a
  // size with its price, and a fourth entry in SIZES would read prices[3], which is undefined.
  // Spreading size copies the code and label, so the pizzas do not share size objects. The extras
  // are built anew by each call as well, so changing the groups of one pizza leaves the rest
  // alone. Nutrition is different: the object is passed on as it is, and several pizzas hold the
  // same one.
  return {
    key,
    name,
    description,
    image: key,
    sizes: SIZES.map((size, index) => ({
      ...size,
      price: discount === undefined ? prices[index] : promo(ctx, prices[index], 'AMOUNT', discount),
    })),
    groups: pizzaGroups(ctx),
    nutrition,
  };
}

/**
 * Holds ingredients and values per 100 g besides the allergens. Five of the six pizzas refer to
 * this very object, so an edit here, or a change made through one of them, shows on all five.
 * Quattro Formaggi spreads it into a new object with its own per100g. That spread is shallow and
 * replaces the whole block, which is why all eight values are listed there again: one left out
 * would be missing, not taken from here. The annotation checks the literal against the seed type
 * here and not only where it is used.
 */
const PIZZA_ALLERGENS: ItemSeed['nutrition'] = {
  allergens: ['CEREALS', 'MILK'],
  ingredients:
    'Făină de grâu tip 00, apă, sos de roșii San Marzano, mozzarella fior di latte, ulei de măsline extravirgin, sare, drojdie.',
  per100g: {
    kcal: 248,
    fats: 8.6,
    saturatedFats: 4.1,
    carbs: 31,
    sugar: 2.9,
    protein: 11,
    fibers: 1.8,
    salt: 1.2,
  },
};

/**
 * Each combo slot names items by key, so removing or renaming a dish means updating the slots that
 * list it. The cross-selling drinks repeat three entries of the drinks category under keys ending
 * in "-cross", which keeps keys unique on the menu; their prices are written twice and should
 * change together. The fixed price of 45 stays below the cheapest separate purchase, a medium
 * Margherita at 39 with water at 7, which makes 46. In the dessert combo, tiramisu at 22, cannoli
 * at 21 and panna cotta at 19 come to 43 once the cheapest is free.
 */
export function pizzeriaNapoletana(ctx: SeedContext): RestaurantSeed {
  // The zone's points are latitude first, then longitude, and the first point is not repeated at
  // the end. Its fee depends on the order's value: a medium Margherita with a cola is 48, under
  // the minimum of 60, and pays 9.99, while a large one with a cola reaches 61. Extras on dishes
  // without sizes use prices in place of bySize, as with the Parmesan on the Carbonara. In the
  // two-pizza combo the discount belongs to the slot: a large Margherita at 52 followed by a
  // Capricciosa at 62 comes to 52 + 31 = 83.
  return {
    slug: 'pizzeria-napoletana',
    externalId: 'QV-PIZ-0001',
    name: 'Pizzeria Napoletana',
    info: 'Pizza napoletană la cuptor cu lemne, aluat maturat 48 de ore.',
    address: {
      addressLine1: 'Strada Covaci 6',
      postalCode: '030163',
      latitude: 44.4311,
      longitude: 26.1012,
    },
    hours: everyDay('00:00', '23:59'),
    cuisine: 'ITALIAN',
    preparationMinutes: 20,
    zones: [
      {
        name: 'Centru',
        description: 'Centrul Vechi, Unirii, Universitate, Romană',
        shape: polygon(
          [44.4495, 26.0905],
          [44.4495, 26.1175],
          [44.4305, 26.1275],
          [44.415, 26.116],
          [44.415, 26.088],
          [44.432, 26.078],
        ),
        pricing: { type: 'DELIVERYFEEUNDERAMOUNT', fee: 9.99, minimum: 60 },
      },
    ],
    categories: [
      {
        name: 'Pizza',
        items: [
          pizza(
            ctx,
            'margherita',
            'Pizza Margherita',
            'Sos de roșii San Marzano, mozzarella fior di latte, busuioc proaspăt.<br />Simplă, ca la Napoli.',
            [29, 39, 52],
            PIZZA_ALLERGENS,
          ),
          pizza(
            ctx,
            'diavola',
            'Pizza Diavola',
            'Sos de roșii, mozzarella, salam picant spianata, ardei iute.',
            [34, 44, 58],
            PIZZA_ALLERGENS,
            5,
          ),
          pizza(
            ctx,
            'quattro-formaggi',
            'Pizza Quattro Formaggi',
            'Mozzarella, gorgonzola, parmezan, pecorino, fără sos de roșii.',
            [36, 46, 61],
            {
              ...PIZZA_ALLERGENS,
              per100g: {
                kcal: 289,
                fats: 13.2,
                saturatedFats: 7.4,
                carbs: 28,
                sugar: 1.6,
                protein: 14,
                fibers: 1.2,
                salt: 1.5,
              },
            },
          ),
          pizza(
            ctx,
            'prosciutto-funghi',
            'Pizza Prosciutto e Funghi',
            'Sos de roșii, mozzarella, șuncă presată, ciuperci champignon.',
            [35, 45, 59],
            PIZZA_ALLERGENS,
          ),
          pizza(
            ctx,
            'capricciosa',
            'Pizza Capricciosa',
            'Sos de roșii, mozzarella, șuncă, ciuperci, anghinare, măsline.',
            [36, 47, 62],
            PIZZA_ALLERGENS,
          ),
          pizza(
            ctx,
            'vegetariana',
            'Pizza Vegetariana',
            'Sos de roșii, mozzarella, ardei copți, dovlecel, vinete, roșii cherry.',
            [32, 42, 55],
            PIZZA_ALLERGENS,
          ),
        ],
      },
      {
        name: 'Băuturi la pizza',
        crossSelling: true,
        items: [
          {
            key: 'cola-cross',
            name: 'Coca-Cola 0,5 L',
            description: 'Răcoritoare carbogazoasă.',
            image: 'cola',
            price: 9,
          },
          {
            key: 'lemonade-cross',
            name: 'Limonadă cu busuioc',
            description: 'Lămâie, busuioc, miere, 400 ml.',
            image: 'lemonade',
            price: 14,
          },
          {
            key: 'beer-cross',
            name: 'Bere Peroni 0,33 L',
            description: 'Bere blondă italiană.',
            image: 'beer',
            price: 12,
          },
        ],
      },
      {
        name: 'Paste',
        items: [
          {
            key: 'carbonara',
            name: 'Spaghetti Carbonara',
            description: 'Guanciale, gălbenuș, pecorino romano, piper negru.',
            image: 'carbonara',
            price: 38,
            groups: [
              {
                title: 'Extra',
                min: 0,
                max: 2,
                attributes: [
                  { name: 'Parmezan ras', maxQuantity: 1, prices: { each: 4 } },
                  { name: 'Guanciale extra', maxQuantity: 1, prices: { each: 7 } },
                ],
              },
            ],
            nutrition: {
              allergens: ['CEREALS', 'EGGS', 'MILK'],
              per100g: { kcal: 312, fats: 14, carbs: 33, protein: 13, salt: 1.1 },
            },
          },
          {
            key: 'arrabbiata',
            name: 'Penne all’Arrabbiata',
            description: 'Sos de roșii cu usturoi și ardei iute, pătrunjel.',
            image: 'arrabbiata',
            price: 32,
            nutrition: {
              allergens: ['CEREALS'],
              per100g: { kcal: 180, fats: 4.2, carbs: 30, protein: 5.8 },
            },
          },
          {
            key: 'lasagna',
            name: 'Lasagna alla Bolognese',
            description: 'Foi de paste, ragù de vită, sos bechamel, parmezan.',
            image: 'lasagna',
            price: promo(ctx, 42, 'PERCENTAGE', 15),
            nutrition: {
              allergens: ['CEREALS', 'EGGS', 'MILK', 'CELERY'],
              per100g: { kcal: 165, fats: 8, carbs: 13, protein: 9.5 },
            },
          },
        ],
      },
      {
        name: 'Salate',
        items: [
          {
            key: 'caprese',
            name: 'Salată Caprese',
            description: 'Roșii, mozzarella di bufala, busuioc, ulei de măsline.',
            image: 'caprese',
            price: 28,
            nutrition: { allergens: ['MILK'] },
          },
          {
            key: 'caesar',
            name: 'Salată Caesar cu pui',
            description:
              'Salată romaine, piept de pui la grătar, crutoane, parmezan, dressing Caesar.',
            image: 'caesar',
            price: 34,
            groups: [
              {
                title: 'Dressing',
                min: 1,
                max: 1,
                oneSelection: true,
                attributes: [
                  {
                    name: 'Dressing Caesar',
                    maxQuantity: 1,
                    defaultQuantity: 1,
                    prices: { each: 0 },
                  },
                  { name: 'Ulei de măsline și lămâie', maxQuantity: 1, prices: { each: 0 } },
                ],
              },
            ],
            nutrition: { allergens: ['CEREALS', 'EGGS', 'MILK', 'FISH', 'MUSTARD'] },
          },
        ],
      },
      {
        name: 'Băuturi',
        items: [
          {
            key: 'cola',
            name: 'Coca-Cola 0,5 L',
            description: 'Răcoritoare carbogazoasă.',
            image: 'cola',
            price: 9,
          },
          {
            key: 'fanta',
            name: 'Fanta portocale 0,5 L',
            description: 'Răcoritoare carbogazoasă.',
            image: 'fanta',
            price: 9,
          },
          {
            key: 'water',
            name: 'Apă plată 0,5 L',
            description: 'Apă minerală naturală plată.',
            image: 'water',
            price: 7,
          },
          {
            key: 'lemonade',
            name: 'Limonadă cu busuioc',
            description: 'Lămâie, busuioc, miere, 400 ml.',
            image: 'lemonade',
            price: 14,
          },
          {
            key: 'beer',
            name: 'Bere Peroni 0,33 L',
            description: 'Bere blondă italiană.',
            image: 'beer',
            price: 12,
          },
        ],
      },
      {
        name: 'Desert',
        items: [
          {
            key: 'tiramisu',
            name: 'Tiramisu',
            description: 'Pișcoturi cu espresso, cremă de mascarpone, cacao.',
            image: 'tiramisu',
            price: 22,
            nutrition: {
              allergens: ['CEREALS', 'EGGS', 'MILK'],
              per100g: { kcal: 283, fats: 16, carbs: 28, sugar: 20, protein: 5.6 },
            },
          },
          {
            key: 'panna-cotta',
            name: 'Panna cotta cu fructe de pădure',
            description: 'Cremă de smântână cu vanilie și sos de fructe de pădure.',
            image: 'panna-cotta',
            price: 19,
            nutrition: { allergens: ['MILK'] },
          },
          {
            key: 'cannoli',
            name: 'Cannoli siciliene',
            description: 'Două cannoli cu ricotta și fistic.',
            image: 'cannoli',
            price: 21,
            nutrition: { allergens: ['CEREALS', 'MILK', 'NUTS'] },
          },
          {
            key: 'profiterol',
            name: 'Profiterol',
            description: 'Choux cu cremă de vanilie și sos de ciocolată.',
            image: 'profiterol',
            price: 20,
            nutrition: { allergens: ['CEREALS', 'EGGS', 'MILK'] },
          },
        ],
      },
    ],
    combos: [
      {
        name: 'Pizza + băutură',
        description: 'O pizza medie la alegere și o băutură, la preț fix.',
        image: 'combo-pizza-drink',
        discountType: 'FIXED_PRICE',
        fixedPrice: 45,
        slots: [
          {
            title: 'Alege pizza (medie)',
            itemSize: 'M',
            itemKeys: [
              'margherita',
              'diavola',
              'quattro-formaggi',
              'prosciutto-funghi',
              'capricciosa',
              'vegetariana',
            ],
          },
          { title: 'Alege băutura', itemKeys: ['cola', 'fanta', 'water', 'lemonade'] },
        ],
      },
      {
        name: 'Două pizza mari',
        description: 'A doua pizza mare la jumătate de preț.',
        image: 'combo-two-pizzas',
        discountType: 'PERCENTAGE_BY_GROUP',
        slots: [
          {
            title: 'Prima pizza (mare)',
            itemSize: 'L',
            discount: 0,
            itemKeys: [
              'margherita',
              'diavola',
              'quattro-formaggi',
              'prosciutto-funghi',
              'capricciosa',
              'vegetariana',
            ],
          },
          {
            title: 'A doua pizza (mare), -50%',
            itemSize: 'L',
            discount: 50,
            itemKeys: [
              'margherita',
              'diavola',
              'quattro-formaggi',
              'prosciutto-funghi',
              'capricciosa',
              'vegetariana',
            ],
          },
        ],
      },
      {
        name: 'Trei deserturi',
        description: 'Alegi trei deserturi, cel mai ieftin e din partea casei.',
        image: 'combo-desserts',
        discountType: 'CHEAPEST_FREE',
        discountItemCount: 1,
        slots: [
          {
            title: 'Primul desert',
            itemKeys: ['tiramisu', 'panna-cotta', 'cannoli', 'profiterol'],
          },
          {
            title: 'Al doilea desert',
            itemKeys: ['panna-cotta', 'tiramisu', 'cannoli', 'profiterol'],
          },
          {
            title: 'Al treilea desert',
            itemKeys: ['cannoli', 'tiramisu', 'panna-cotta', 'profiterol'],
          },
        ],
      },
    ],
  };
}
