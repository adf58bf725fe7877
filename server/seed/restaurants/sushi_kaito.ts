/*
 * Builds the seed for one sushi restaurant with a sectioned menu and a three-roll combo. Maki,
 * uramaki, nigiri and sets go through the roll helper, which gives them the same two option groups
 * and an image named after their key; soup and drinks are written out in full and get no options.
 * The combo refers to dishes by key, so those strings tie the end of the seed to the menu above
 * it.
 */
import { around, everyDay } from '../helpers';
import type { AttributeGroupSeed, ItemSeed, RestaurantSeed } from '../types';

/**
 * Optional extras, since min is 0. Soy sauce allows two portions and lists two numbers under
 * units, 0 and 1.5, while the others allow one portion at a flat each price. These attributes name
 * images of their own, and the test requires a full-size file and a thumbnail for each name. The
 * item price is not split by size, hence prices instead of bySize.
 */
const SAUCES: AttributeGroupSeed = {
  title: 'Sosuri și garnituri',
  min: 0,
  max: 4,
  attributes: [
    { name: 'Sos de soia', maxQuantity: 2, image: 'soy-sauce', prices: { units: [0, 1.5] } },
    { name: 'Wasabi extra', maxQuantity: 1, image: 'wasabi', prices: { each: 2 } },
    { name: 'Ghimbir murat extra', maxQuantity: 1, image: 'ginger', prices: { each: 2 } },
    { name: 'Sos unagi', maxQuantity: 1, image: 'unagi', prices: { each: 3 } },
  ],
};

/**
 * One pair is preselected at no charge, and min 0 lets the customer go down to none. The group's
 * max and the attribute's maxQuantity are both 4 and should move together, as the lower of the two
 * would set the limit.
 */
const CHOPSTICKS: AttributeGroupSeed = {
  title: 'Bețișoare',
  min: 0,
  max: 4,
  attributes: [
    { name: 'Pereche de bețișoare', maxQuantity: 4, defaultQuantity: 1, prices: { each: 0 } },
  ],
};

/**
 * Keeps the sushi dishes uniform, so an option added here reaches the maki, uramaki, nigiri and
 * sets at once. Use a plain literal for a dish that should have no sauces or whose picture has
 * another name, as with 'yuzu', which uses the image 'lemonade'.
 */
function roll(
  key: string,
  name: string,
  description: string,
  price: number,
  nutrition: ItemSeed['nutrition'],
): ItemSeed {
  // The key doubles as the image name: 'dragon' needs dragon.jpg in both the items folder and its
  // thumbs folder, so renaming a key means renaming the pictures. The groups array is new on each
  // call, but the two groups inside are shared objects and must not be changed for a single dish.
  return { key, name, description, image: key, price, groups: [SAUCES, CHOPSTICKS], nutrition };
}

/**
 * The uramaki keys appear again in the three combo slots, so a roll that is renamed or removed has
 * to be updated in each slot. The slots offer the same four rolls and differ only in their order,
 * which puts another roll first each time. One item, the cheapest, is free: california,
 * philadelphia and dragon cost 39 + 45 + 52 = 136, less 39, which leaves 97 lei.
 */
export function sushiKaito(): RestaurantSeed {
  // The minimum order of 80 is repeated in the zone description and must match it. The vegetarian
  // set at 79 misses it by one leu, while Set Kaito at 119 clears it. The allergens of a set are
  // typed by hand, not derived: those of Set Kaito are the union of its three rolls, with milk
  // coming from philadelphia and crustaceans from california, so a change to a roll has to be
  // carried over.
  return {
    slug: 'sushi-kaito',
    externalId: 'QV-SSH-0003',
    name: 'Sushi Kaito',
    info: 'Sushi pregătit la comandă din pește proaspăt, livrat în cutii izoterme.',
    address: {
      addressLine1: 'Strada Doamnei 12',
      postalCode: '030167',
      latitude: 44.4342,
      longitude: 26.1021,
    },
    hours: everyDay('00:00', '23:59'),
    cuisine: 'JAPANESE',
    preparationMinutes: 25,
    zones: [
      {
        name: 'Zona centrală',
        description: 'Până la 3 km de restaurant; comandă minimă 80 lei',
        shape: around({ lat: 44.4342, lng: 26.1021 }, 3000),
        pricing: { type: 'DELIVERYFEEANDMINIMUMORDER', fee: 10, minimum: 80 },
      },
    ],
    categories: [
      {
        name: 'Maki',
        items: [
          roll('maki-salmon', 'Maki somon (8 buc.)', 'Orez, nori, somon norvegian.', 28, {
            allergens: ['FISH', 'SOY', 'SESAME'],
            ingredients: 'Orez pentru sushi, oțet de orez, alge nori, somon.',
            per100g: { kcal: 168, fats: 4.2, carbs: 25, sugar: 3.1, protein: 7.4, salt: 0.9 },
          }),
          roll('maki-cucumber', 'Maki castravete (8 buc.)', 'Orez, nori, castravete, susan.', 19, {
            allergens: ['SOY', 'SESAME'],
            per100g: { kcal: 132, fats: 1.1, carbs: 27, protein: 2.9, fibers: 1.1, salt: 0.7 },
          }),
          roll('maki-tuna', 'Maki ton (8 buc.)', 'Orez, nori, ton roșu.', 32, {
            allergens: ['FISH', 'SOY'],
            per100g: { kcal: 158, fats: 1.9, carbs: 24, protein: 10.5, salt: 0.8 },
          }),
        ],
      },
      {
        name: 'Uramaki',
        items: [
          roll(
            'california',
            'California roll (8 buc.)',
            'Surimi, avocado, castravete, maioneză, icre tobiko.',
            39,
            {
              allergens: ['FISH', 'CRUSTACEANS', 'EGGS', 'SOY', 'SESAME'],
              per100g: { kcal: 176, fats: 6.5, carbs: 24, protein: 5.9, salt: 1 },
            },
          ),
          roll(
            'philadelphia',
            'Philadelphia roll (8 buc.)',
            'Somon, cremă de brânză, avocado.',
            45,
            {
              allergens: ['FISH', 'MILK', 'SOY', 'SESAME'],
              per100g: { kcal: 198, fats: 8.7, carbs: 22, protein: 8.1, salt: 0.9 },
            },
          ),
          roll(
            'spicy-tuna',
            'Spicy tuna roll (8 buc.)',
            'Ton, sos sriracha, ceapă verde, tempura.',
            46,
            {
              allergens: ['FISH', 'EGGS', 'CEREALS', 'SOY'],
              per100g: { kcal: 205, fats: 9.1, carbs: 23, protein: 8.6, salt: 1.2 },
            },
          ),
          roll(
            'dragon',
            'Dragon roll (8 buc.)',
            'Creveți tempura, avocado, anghilă, sos unagi.',
            52,
            {
              allergens: ['CRUSTACEANS', 'FISH', 'CEREALS', 'EGGS', 'SOY', 'SESAME'],
              per100g: { kcal: 221, fats: 9.8, carbs: 26, protein: 7.7, salt: 1.3 },
            },
          ),
        ],
      },
      {
        name: 'Nigiri',
        items: [
          roll('nigiri-salmon', 'Nigiri somon (2 buc.)', 'Felii de somon pe orez.', 18, {
            allergens: ['FISH', 'SOY'],
          }),
          roll('nigiri-tuna', 'Nigiri ton (2 buc.)', 'Felii de ton roșu pe orez.', 22, {
            allergens: ['FISH', 'SOY'],
          }),
        ],
      },
      {
        name: 'Seturi',
        items: [
          roll(
            'set-kaito',
            'Set Kaito (24 buc.)',
            'Maki somon, California roll, Philadelphia roll.',
            119,
            {
              allergens: ['FISH', 'CRUSTACEANS', 'MILK', 'EGGS', 'SOY', 'SESAME'],
            },
          ),
          roll(
            'set-veggie',
            'Set vegetarian (24 buc.)',
            'Maki castravete, avocado roll, futomaki cu legume.',
            79,
            {
              allergens: ['SOY', 'SESAME'],
            },
          ),
        ],
      },
      {
        name: 'Supe',
        items: [
          {
            key: 'miso',
            name: 'Supă miso',
            description: 'Pastă miso, tofu, alge wakame, ceapă verde.',
            image: 'miso',
            price: 16,
            nutrition: {
              allergens: ['SOY'],
              per100g: { kcal: 40, fats: 1.3, carbs: 4.5, protein: 2.7, salt: 1.6 },
            },
          },
        ],
      },
      {
        name: 'Băuturi',
        items: [
          {
            key: 'green-tea',
            name: 'Ceai verde sencha',
            description: 'Ceai fierbinte, 400 ml.',
            image: 'green-tea',
            price: 9,
          },
          {
            key: 'yuzu',
            name: 'Limonadă cu yuzu',
            description: '400 ml',
            image: 'lemonade',
            price: 16,
          },
        ],
      },
    ],
    combos: [
      {
        name: 'Trei role, una gratis',
        description: 'Alegi trei role uramaki și nu plătești pe cea mai ieftină.',
        image: 'combo-three-rolls',
        discountType: 'CHEAPEST_FREE',
        discountItemCount: 1,
        slots: [
          { title: 'Prima rolă', itemKeys: ['california', 'philadelphia', 'spicy-tuna', 'dragon'] },
          {
            title: 'A doua rolă',
            itemKeys: ['philadelphia', 'california', 'spicy-tuna', 'dragon'],
          },
          {
            title: 'A treia rolă',
            itemKeys: ['spicy-tuna', 'california', 'philadelphia', 'dragon'],
          },
        ],
      },
    ],
  };
}
