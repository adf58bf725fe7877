/*
 * Builds five small restaurant seeds, each as one nested literal running from address and hours
 * through a delivery zone to priced menu items. Two builders take the seed context: the shawarma
 * shop needs it for a promotion, and the pastry shop passes it to closedNowHours, which picks
 * opening times that leave out the current hour. The other three give the same result whenever
 * they run. Between them they supply states that seed.test.ts counts: one restaurant with ordering
 * switched off, one that refuses orders and one closed by its hours, so changing those flags or
 * hours can fail the test.
 */
import { around, everyDay, promo, week } from '../helpers';
import type { AttributeGroupSeed, DayHoursSeed, RestaurantSeed, SeedContext } from '../types';

/**
 * Order matters here: the shawarma items pair these entries by index with a two-number price
 * array, so 'N' takes the first price and 'M' the second. Swapping the entries would swap the
 * prices, and a third size would read undefined until each price array gets a third number. The
 * codes must also match the bySize keys in SHAORMA_GROUPS.
 */
const SHAORMA_SIZES = [
  { code: 'N', label: 'Normală' },
  { code: 'M', label: 'Mare' },
];

/**
 * The three shawarma items hold this same array by reference, so an edit here changes the extras
 * of all three, and code that mutated one item's groups would alter the others. Each attribute is
 * priced per size code, because the item itself comes in sizes. Garlic sauce may be taken twice
 * and has two numbers under units, 0 and 2, where the single-quantity extras have one each value.
 * Double meat carries enabled: false for 'N', so the entry for that size stays in the data with
 * its price of 8 but is switched off, while 'M' offers it at 9.
 */
const SHAORMA_GROUPS: AttributeGroupSeed[] = [
  {
    title: 'Sosuri',
    min: 0,
    max: 2,
    attributes: [
      {
        name: 'Sos de usturoi',
        maxQuantity: 2,
        defaultQuantity: 1,
        bySize: { N: { units: [0, 2] }, M: { units: [0, 2] } },
      },
      { name: 'Sos picant', maxQuantity: 1, bySize: { N: { each: 0 }, M: { each: 0 } } },
      { name: 'Sos de iaurt cu mentă', maxQuantity: 1, bySize: { N: { each: 2 }, M: { each: 2 } } },
    ],
  },
  {
    title: 'Fără',
    min: 0,
    max: 4,
    collapsed: true,
    attributes: [
      { name: 'Fără ceapă', maxQuantity: 1, bySize: { N: { each: 0 }, M: { each: 0 } } },
      { name: 'Fără varză', maxQuantity: 1, bySize: { N: { each: 0 }, M: { each: 0 } } },
      { name: 'Fără cartofi', maxQuantity: 1, bySize: { N: { each: 0 }, M: { each: 0 } } },
      { name: 'Fără roșii', maxQuantity: 1, bySize: { N: { each: 0 }, M: { each: 0 } } },
    ],
  },
  {
    title: 'Extra',
    min: 0,
    max: 3,
    attributes: [
      { name: 'Cașcaval', maxQuantity: 1, bySize: { N: { each: 3 }, M: { each: 4 } } },
      {
        name: 'Porție dublă de carne',
        maxQuantity: 1,
        bySize: { N: { each: 8, enabled: false }, M: { each: 9 } },
      },
      { name: 'Jalapeño', maxQuantity: 1, bySize: { N: { each: 2 }, M: { each: 2 } } },
    ],
  },
];

/**
 * Needs the context only for the beef shawarma, whose prices go through promo with the base values
 * 30 and 37 and a 10 PERCENTAGE discount; the chicken and vegetarian ones use plain numbers. Each
 * sizes list is made by spreading a SHAORMA_SIZES entry into a new object and adding the price, so
 * the shared constant is left untouched. For chicken, index 0 gives code 'N' at 26 and index 1
 * gives 'M' at 32.
 */
export function shaormeriaIstanbul(ctx: SeedContext): RestaurantSeed {
  // The zone is centred on the restaurant's own coordinates, which are written twice, as latitude
  // and longitude in the address and as lat and lng for around. Move both together or the delivery
  // circle stays at the old place. The radius is in metres: 2500 matches the 2,5 km in the zone
  // name. The zone description repeats the tariff as text, so it has to follow the pricing object;
  // by its terms a 2 km delivery costs 3 + 2 × 1.5 = 6 lei.
  return {
    slug: 'shaormeria-istanbul',
    externalId: 'QV-SHA-0005',
    name: 'Shaormeria Istanbul',
    info: 'Shaorma la lipie sau la farfurie, falafel și ayran.',
    address: {
      addressLine1: 'Bulevardul Ion C. Brătianu 30',
      postalCode: '030171',
      latitude: 44.4309,
      longitude: 26.1037,
    },
    hours: everyDay('00:00', '23:59'),
    cuisine: 'TURKISH',
    preparationMinutes: 10,
    zones: [
      {
        name: 'Până la 2,5 km',
        description: 'Livrare rapidă în centru: 3 lei plus 1,50 lei pe kilometru',
        shape: around({ lat: 44.4309, lng: 26.1037 }, 2500),
        pricing: { type: 'DELIVERYFEE', fee: 3, minimum: 0, perKm: 1.5 },
      },
    ],
    categories: [
      {
        name: 'Shaorma',
        items: [
          {
            key: 'shaorma-pui',
            name: 'Shaorma de pui',
            description: 'Pui marinat, cartofi prăjiți, varză, roșii, ceapă, lipie.',
            image: 'shaorma-pui',
            sizes: SHAORMA_SIZES.map((size, i) => ({ ...size, price: [26, 32][i] })),
            groups: SHAORMA_GROUPS,
            nutrition: {
              allergens: ['CEREALS', 'EGGS', 'MILK'],
              per100g: { kcal: 215, fats: 9.4, carbs: 21, protein: 11, salt: 1.3 },
            },
          },
          {
            key: 'shaorma-vita',
            name: 'Shaorma de vită',
            description: 'Vită marinată, cartofi, legume, lipie.',
            image: 'shaorma-vita',
            sizes: SHAORMA_SIZES.map((size, i) => ({
              ...size,
              price: promo(ctx, [30, 37][i], 'PERCENTAGE', 10),
            })),
            groups: SHAORMA_GROUPS,
            nutrition: { allergens: ['CEREALS', 'EGGS', 'MILK'] },
          },
          {
            key: 'shaorma-veggie',
            name: 'Shaorma vegetariană',
            description: 'Falafel, hummus, legume, lipie.',
            image: 'shaorma-veggie',
            sizes: SHAORMA_SIZES.map((size, i) => ({ ...size, price: [24, 29][i] })),
            groups: SHAORMA_GROUPS,
            nutrition: { allergens: ['CEREALS', 'SESAME'] },
          },
        ],
      },
      {
        name: 'La farfurie',
        items: [
          {
            key: 'farfurie-pui',
            name: 'Farfurie shaorma de pui',
            description: 'Carne, cartofi, salată, sosuri, lipie separat.',
            image: 'farfurie-pui',
            price: 34,
            nutrition: { allergens: ['CEREALS', 'EGGS'] },
          },
          {
            key: 'falafel',
            name: 'Farfurie falafel',
            description: 'Șase chiftele de năut, hummus, tabbouleh.',
            image: 'falafel',
            price: 27,
            nutrition: { allergens: ['SESAME', 'CEREALS'] },
          },
        ],
      },
      {
        name: 'Băuturi',
        items: [
          {
            key: 'ayran',
            name: 'Ayran',
            description: '250 ml',
            image: 'ayran',
            price: 7,
            nutrition: { allergens: ['MILK'] },
          },
          {
            key: 'cola',
            name: 'Coca-Cola 0,5 L',
            description: 'Răcoritoare carbogazoasă.',
            image: 'cola',
            price: 9,
          },
        ],
      },
    ],
  };
}

/**
 * Supplies the one restaurant with ordersEnabled set to false, and the test expects exactly one
 * such entry in the whole catalogue. Setting it to true here, or false in a second restaurant,
 * breaks that count.
 */
export function greenBowl(): RestaurantSeed {
  // Hours stay open from 00:00 to 23:59 although ordering is off, because the two states are
  // checked separately: with shorter hours this restaurant could also appear in the test's list of
  // places closed by the clock, which must hold the pastry shop alone. The info text tells
  // customers that online orders are not accepted, so it has to change together with the flag.
  return {
    slug: 'green-bowl',
    externalId: 'QV-GRN-0006',
    name: 'Green Bowl',
    info: 'Bowl-uri și salate cu ingrediente de sezon. Momentan nu primim comenzi online.',
    address: {
      addressLine1: 'Bulevardul General Gheorghe Magheru 20',
      postalCode: '010336',
      latitude: 44.4424,
      longitude: 26.0991,
    },
    hours: everyDay('00:00', '23:59'),
    cuisine: 'HEALTHY',
    preparationMinutes: 10,
    ordersEnabled: false,
    zones: [
      {
        name: 'Până la 2 km',
        description: 'Universitate, Romană, Amzei',
        shape: around({ lat: 44.4424, lng: 26.0991 }, 2000),
        pricing: { type: 'DELIVERYFEE', fee: 8, minimum: 0 },
      },
    ],
    categories: [
      {
        name: 'Bowl-uri',
        items: [
          {
            key: 'buddha',
            name: 'Buddha bowl',
            description: 'Quinoa, năut copt, avocado, hummus, varză roșie.',
            image: 'buddha',
            price: 36,
            nutrition: {
              allergens: ['SESAME'],
              per100g: { kcal: 165, fats: 7.2, carbs: 18, protein: 6.1, fibers: 5.4 },
            },
          },
          {
            key: 'poke',
            name: 'Poke cu somon',
            description: 'Somon marinat, orez, edamame, mango, susan.',
            image: 'poke',
            price: 45,
            nutrition: { allergens: ['FISH', 'SOY', 'SESAME'] },
          },
          {
            key: 'quinoa',
            name: 'Salată cu quinoa și feta',
            description: 'Quinoa, feta, castravete, roșii, mentă.',
            image: 'quinoa',
            price: 32,
            nutrition: { allergens: ['MILK'] },
          },
        ],
      },
      {
        name: 'Băuturi',
        items: [
          {
            key: 'smoothie',
            name: 'Smoothie verde',
            description: 'Spanac, măr, banană, ghimbir, 400 ml.',
            image: 'smoothie',
            price: 18,
          },
        ],
      },
    ],
  };
}

/**
 * Hours that leave the pastry shop closed at the moment of seeding: an afternoon shop when the
 * seed runs in the morning, a breakfast shop when it runs later.
 */
export function closedNowHours(ctx: SeedContext): DayHoursSeed[] {
  // The hour is read in the context's time zone, not the server's, since opening times are local:
  // 08:00 UTC on a March day in Bucharest gives 10. With the h23 cycle the formatter returns only
  // two digits from 00 to 23, which Number can parse, so '09' becomes 9 and midnight becomes 0. A
  // 12-hour cycle would append AM or PM and turn the result into NaN. Minutes are dropped, so
  // 11:59 still counts as 11.
  const hour = Number(
    new Intl.DateTimeFormat('en-US', {
      timeZone: ctx.timeZone,
      hour: '2-digit',
      hourCycle: 'h23',
    }).format(new Date(ctx.now)),
  );
  // Both schedules miss the hour that selects them. At 9 the shop opens at 15:00, still ahead; at
  // 12 or 20 the breakfast hours ended at 11:00. The switch point has to lie between that closing
  // time and the afternoon opening: with a limit of 10, seeding at 10:30 would choose 06:00 to
  // 11:00 and find the shop open. The choice is made once, so a shop seeded in the morning can
  // open later that day without a new seed.
  return hour < 12
    ? week(['15:00', '22:00'], ['15:00', '22:00'], null)
    : week(['06:00', '11:00'], ['07:00', '11:00'], null);
}

/**
 * Passes the context straight to closedNowHours, so its hours depend on when the seed runs while
 * its menu and prices do not. The test looks for the slug 'patiseria-dulce-vis' as the only closed
 * restaurant, so renaming it means updating the test too.
 */
export function patiseriaDulceVis(ctx: SeedContext): RestaurantSeed {
  // The delivery fee of 6 applies under an amount of 40, which the zone description words as free
  // delivery above 40 lei. The cappuccino's milk group requires exactly one choice, and cow's milk
  // has a default quantity of 1, so the item starts out valid without a tap. Its bySize keys must
  // equal the item's own size codes, 'S' and 'L'. Oat milk adds 3 to the small cup, 12 + 3 = 15
  // lei, and 4 to the large one, 15 + 4 = 19 lei.
  return {
    slug: 'patiseria-dulce-vis',
    externalId: 'QV-PAT-0007',
    name: 'Patiseria Dulce Vis',
    info: 'Prăjituri clasice, croissante și cafea de specialitate.',
    address: {
      addressLine1: 'Calea Moșilor 55',
      postalCode: '030143',
      latitude: 44.4361,
      longitude: 26.1118,
    },
    hours: closedNowHours(ctx),
    cuisine: 'PASTRY',
    preparationMinutes: 10,
    zones: [
      {
        name: 'Până la 3 km',
        description: 'Livrare gratuită peste 40 lei',
        shape: around({ lat: 44.4361, lng: 26.1118 }, 3000),
        pricing: { type: 'DELIVERYFEEUNDERAMOUNT', fee: 6, minimum: 40 },
      },
    ],
    categories: [
      {
        name: 'Prăjituri',
        items: [
          {
            key: 'amandina',
            name: 'Amandină',
            description: 'Blat de ciocolată însiropat, cremă de ciocolată.',
            image: 'amandina',
            price: 14,
            nutrition: { allergens: ['CEREALS', 'EGGS', 'MILK'] },
          },
          {
            key: 'savarina',
            name: 'Savarină',
            description: 'Blat însiropat cu rom, frișcă.',
            image: 'savarina',
            price: 13,
            nutrition: { allergens: ['CEREALS', 'EGGS', 'MILK'] },
          },
          {
            key: 'ecler',
            name: 'Ecler cu vanilie',
            description: 'Aluat choux, cremă de vanilie, glazură.',
            image: 'ecler',
            price: 11,
            nutrition: { allergens: ['CEREALS', 'EGGS', 'MILK'] },
          },
          {
            key: 'tort-ciocolata',
            name: 'Tort de ciocolată (felie)',
            description: 'Ciocolată belgiană 70%.',
            image: 'tort-ciocolata',
            price: 17,
            nutrition: { allergens: ['CEREALS', 'EGGS', 'MILK', 'SOY'] },
          },
          {
            key: 'croissant',
            name: 'Croissant cu unt',
            description: 'Copt în fiecare dimineață.',
            image: 'croissant',
            price: 8,
            nutrition: { allergens: ['CEREALS', 'MILK', 'EGGS'] },
          },
        ],
      },
      {
        name: 'Cafea',
        items: [
          {
            key: 'espresso',
            name: 'Espresso',
            description: 'Arabica de specialitate.',
            image: 'espresso',
            price: 8,
          },
          {
            key: 'cappuccino',
            name: 'Cappuccino',
            description: 'Espresso, lapte spumat.',
            image: 'cappuccino',
            sizes: [
              { code: 'S', label: 'Mic (200 ml)', price: 12 },
              { code: 'L', label: 'Mare (350 ml)', price: 15 },
            ],
            groups: [
              {
                title: 'Lapte',
                min: 1,
                max: 1,
                oneSelection: true,
                attributes: [
                  {
                    name: 'Lapte de vacă',
                    maxQuantity: 1,
                    defaultQuantity: 1,
                    bySize: { S: { each: 0 }, L: { each: 0 } },
                  },
                  {
                    name: 'Lapte de ovăz',
                    maxQuantity: 1,
                    bySize: { S: { each: 3 }, L: { each: 4 } },
                  },
                ],
              },
            ],
            nutrition: { allergens: ['MILK'] },
          },
        ],
      },
    ],
  };
}

/**
 * Supplies the one restaurant marked refusesOrders, which the test also counts as exactly one.
 * ordersEnabled is not set here, and since the test allows a single restaurant without it, leaving
 * it out has to mean that ordering is on. The shop therefore looks open and orderable, unlike
 * Green Bowl.
 */
export function wokExpress(): RestaurantSeed {
  // The spiciness group belongs to a dish with a single price, so its attributes use prices rather
  // than the bySize map needed by sized items. Min and max of 1 force one answer, and the
  // not-spicy option is preselected through its default quantity. All three levels cost 0, so the
  // choice never changes the price of 34.
  return {
    slug: 'wok-express',
    externalId: 'QV-WOK-0008',
    name: 'Wok Express',
    info: 'Tăiței și orez la wok, gătite în fața ta.',
    address: {
      addressLine1: 'Strada Academiei 30',
      postalCode: '010016',
      latitude: 44.4371,
      longitude: 26.0996,
    },
    hours: everyDay('00:00', '23:59'),
    cuisine: 'ASIAN',
    preparationMinutes: 15,
    refusesOrders: true,
    zones: [
      {
        name: 'Până la 3 km',
        description: 'Centru',
        shape: around({ lat: 44.4371, lng: 26.0996 }, 3000),
        pricing: { type: 'DELIVERYFEE', fee: 6.99, minimum: 0 },
      },
    ],
    categories: [
      {
        name: 'La wok',
        items: [
          {
            key: 'noodles-pui',
            name: 'Tăiței cu pui și legume',
            description: 'Tăiței de grâu, pui, broccoli, morcov, sos teriyaki.',
            image: 'noodles-pui',
            price: 34,
            groups: [
              {
                title: 'Cât de iute',
                min: 1,
                max: 1,
                oneSelection: true,
                attributes: [
                  { name: 'Deloc iute', maxQuantity: 1, defaultQuantity: 1, prices: { each: 0 } },
                  { name: 'Puțin iute', maxQuantity: 1, prices: { each: 0 } },
                  { name: 'Foarte iute', maxQuantity: 1, prices: { each: 0 } },
                ],
              },
            ],
            nutrition: { allergens: ['CEREALS', 'SOY', 'SESAME'] },
          },
          {
            key: 'fried-rice',
            name: 'Orez prăjit cu legume și ou',
            description: 'Orez iasomie, ou, mazăre, morcov, ceapă verde.',
            image: 'fried-rice',
            price: 28,
            nutrition: { allergens: ['EGGS', 'SOY'] },
          },
          {
            key: 'kung-pao',
            name: 'Pui Kung Pao',
            description: 'Pui, arahide, ardei iute, orez alb.',
            image: 'kung-pao',
            price: 38,
            nutrition: { allergens: ['PEANUTS', 'SOY'] },
          },
        ],
      },
      {
        name: 'Aperitive',
        items: [
          {
            key: 'wonton',
            name: 'Supă wonton',
            description: 'Găluște cu carne de porc în supă limpede.',
            image: 'wonton',
            price: 19,
            nutrition: { allergens: ['CEREALS', 'SOY'] },
          },
          {
            key: 'spring-rolls',
            name: 'Rulouri de primăvară (4 buc.)',
            description: 'Cu legume, sos dulce-picant.',
            image: 'spring-rolls',
            price: 16,
            nutrition: { allergens: ['CEREALS'] },
          },
        ],
      },
    ],
  };
}

/**
 * Has the smallest delivery radius in this group, 1500 metres, so addresses outside the north of
 * the city fall out of its reach, as the info text says.
 */
export function bistroDorobanti(): RestaurantSeed {
  // The zone combines a fee of 9 with a minimum order of 70, which matters with these prices:
  // risotto and cheesecake come to 42 + 24 = 66 and fall short, linguine and cheesecake reach 48 +
  // 24 = 72, and the steak at 89 passes alone. Dishes here have one price and no option groups.
  return {
    slug: 'bistro-dorobanti',
    externalId: 'QV-BIS-0009',
    name: 'Bistro Dorobanți',
    info: 'Bucătărie europeană de bistro, doar în nordul orașului.',
    address: {
      addressLine1: 'Calea Dorobanților 110',
      postalCode: '010575',
      latitude: 44.4561,
      longitude: 26.0951,
    },
    hours: everyDay('00:00', '23:59'),
    cuisine: 'FRENCH',
    preparationMinutes: 25,
    zones: [
      {
        name: 'Dorobanți și Floreasca',
        description: 'Până la 1,5 km',
        shape: around({ lat: 44.4561, lng: 26.0951 }, 1500),
        pricing: { type: 'DELIVERYFEEANDMINIMUMORDER', fee: 9, minimum: 70 },
      },
    ],
    categories: [
      {
        name: 'Meniu',
        items: [
          {
            key: 'risotto',
            name: 'Risotto cu ciuperci de pădure',
            description: 'Orez carnaroli, ciuperci, parmezan, unt.',
            image: 'risotto',
            price: 42,
            nutrition: { allergens: ['MILK'] },
          },
          {
            key: 'shrimp-pasta',
            name: 'Linguine cu creveți',
            description: 'Creveți, usturoi, roșii cherry, vin alb.',
            image: 'shrimp-pasta',
            price: 48,
            nutrition: { allergens: ['CEREALS', 'CRUSTACEANS', 'SULFATES'] },
          },
          {
            key: 'steak',
            name: 'Antricot de vită',
            description: '300 g, cartofi cu rozmarin, sos de piper.',
            image: 'steak',
            price: 89,
            nutrition: { allergens: ['MILK'] },
          },
          {
            key: 'cheesecake',
            name: 'Cheesecake New York',
            description: 'Cu sos de fructe de pădure.',
            image: 'cheesecake',
            price: 24,
            nutrition: { allergens: ['CEREALS', 'EGGS', 'MILK'] },
          },
        ],
      },
    ],
  };
}
