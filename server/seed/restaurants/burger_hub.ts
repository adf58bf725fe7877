/*
 * Builds the complete seed of one burger restaurant as plain data: address, hours, one delivery
 * zone, the menu and a combo. burgerHub() lays out the tree and calls burger() for each burger,
 * which in turn asks burgerGroups() for its option groups; the other dishes are written in place.
 * The context travels down that path for a single promotional price. The combo points to dishes by
 * their key, so a renamed key has to be changed there as well.
 */
import { around, everyDay, promo } from '../helpers';
import type { AttributeGroupSeed, ItemSeed, RestaurantSeed, SeedContext } from '../types';

/**
 * Called once per burger, so each gets its own group objects and a change to one leaves the others
 * alone. The flag only decides whether the doneness question is asked; the chicken and veggie
 * burgers pass false.
 */
function burgerGroups(ctx: SeedContext, beef: boolean): AttributeGroupSeed[] {
  // With min and max both 1, exactly one answer is required. Medium carries defaultQuantity 1 and
  // so meets that rule from the start; as max is 1, no second option may have a default. All three
  // cost 0, so the answer never changes the price.
  const doneness: AttributeGroupSeed = {
    title: 'Gradul de gătire',
    min: 1,
    max: 1,
    oneSelection: true,
    attributes: [
      { name: 'Medium', maxQuantity: 1, defaultQuantity: 1, prices: { each: 0 } },
      { name: 'Medium well', maxQuantity: 1, prices: { each: 0 } },
      { name: 'Well done', maxQuantity: 1, prices: { each: 0 } },
    ],
  };
  // Bacon is priced by unit, with one entry for each of the two portions maxQuantity allows: two
  // cost 6 + 5 = 11, while two of cheddar at a flat 4 cost 8. Raising bacon's maxQuantity calls
  // for another entry in units.
  const extras: AttributeGroupSeed = {
    title: 'Extra',
    min: 0,
    max: 5,
    attributes: [
      { name: 'Bacon crocant', maxQuantity: 2, image: 'extra-bacon', prices: { units: [6, 5] } },
      { name: 'Cheddar maturat', maxQuantity: 2, image: 'extra-cheddar', prices: { each: 4 } },
      { name: 'Jalapeño', maxQuantity: 1, image: 'extra-jalapeno', prices: { each: 3 } },
      { name: 'Ou ochi', maxQuantity: 1, image: 'extra-egg', prices: { each: 4 } },
      {
        name: 'Ceapă caramelizată',
        maxQuantity: 1,
        image: 'extra-onion',
        prices: { each: promo(ctx, 4, 'AMOUNT', 1.5) },
      },
    ],
  };
  // Optional, at most one. The prices are set here separately from the side dishes' own, and each
  // is 3 lower: fries 9 against 12 for the normal portion, sweet potatoes 12 against 15, onion
  // rings 11 against 14. A price changed in one place has to be changed in the other to keep that
  // gap.
  const side: AttributeGroupSeed = {
    title: 'Garnitură în meniu',
    min: 0,
    max: 1,
    oneSelection: true,
    attributes: [
      { name: 'Cartofi prăjiți', maxQuantity: 1, image: 'fries', prices: { each: 9 } },
      { name: 'Cartofi dulci', maxQuantity: 1, image: 'sweet-fries', prices: { each: 12 } },
      { name: 'Inele de ceapă', maxQuantity: 1, image: 'onion-rings', prices: { each: 11 } },
    ],
  };
  return beef ? [doneness, extras, side] : [extras, side];
}

/**
 * The last parameter takes a whole nutrition record, with ingredients and values per 100 g, not
 * just the allergen list.
 */
function burger(
  ctx: SeedContext,
  key: string,
  name: string,
  description: string,
  price: number,
  beef: boolean,
  allergens: ItemSeed['nutrition'],
): ItemSeed {
  // The key doubles as the picture key, so a new burger needs a drawing under the same name, or
  // the rendering script stops with an error. The nutrition record is passed on by reference, not
  // copied.
  return {
    key,
    name,
    description,
    image: key,
    price,
    groups: burgerGroups(ctx, beef),
    nutrition: allergens,
  };
}

/**
 * One object shared by four burgers, so an edit here reaches all of them. The veggie burger brings
 * its own record, since this one lists meat, eggs and mustard. A burger with other ingredients
 * needs a separate record too.
 */
const BUN: ItemSeed['nutrition'] = {
  allergens: ['CEREALS', 'SESAME', 'MILK', 'EGGS', 'MUSTARD'],
  ingredients: 'Chiflă brioche cu susan, carne, salată, roșii, murături, sos al casei.',
  per100g: {
    kcal: 254,
    fats: 13,
    saturatedFats: 5.2,
    carbs: 20,
    sugar: 4.1,
    protein: 14,
    fibers: 1.3,
    salt: 1.1,
  },
};

/**
 * The combo takes 30 percent off the side and the drink and nothing off the burger: Classic at 36,
 * normal fries at 12 and cola at 9 come to 36 + 8.4 + 6.3 = 50.7. The side slot names size N
 * because fries are sold in two sizes; the other two sides have a single price. The IPA is on the
 * menu but not among the combo's drinks.
 */
export function burgerHub(ctx: SeedContext): RestaurantSeed {
  // The slug also selects the brand colours and the picture folder in the rendering script. The
  // coordinates stand both in the address and as the centre of the delivery circle, so a move
  // means changing both; the radius of 3500 likewise repeats the 3,5 km in the zone's name.
  return {
    slug: 'burger-hub',
    externalId: 'QV-BRG-0002',
    name: 'Burger Hub Victoriei',
    info: 'Burgeri din vită maturată, tocată zilnic, și cartofi tăiați manual.',
    address: {
      addressLine1: 'Calea Victoriei 48',
      postalCode: '010082',
      latitude: 44.4381,
      longitude: 26.0966,
    },
    hours: everyDay('00:00', '23:59'),
    cuisine: 'AMERICAN',
    preparationMinutes: 15,
    zones: [
      {
        name: 'Până la 3,5 km',
        description: 'Livrare în centru și în cartierele apropiate',
        shape: around({ lat: 44.4381, lng: 26.0966 }, 3500),
        pricing: { type: 'DELIVERYFEE', fee: 7.5, minimum: 0 },
      },
    ],
    categories: [
      {
        name: 'Burgeri',
        items: [
          burger(
            ctx,
            'classic',
            'Classic Burger',
            'Vită 180 g, cheddar, salată, roșii, castraveți murați, sos al casei.',
            36,
            true,
            BUN,
          ),
          burger(
            ctx,
            'cheeseburger',
            'Double Cheeseburger',
            'Două chiftele de vită, cheddar dublu, ceapă, muștar, ketchup.',
            44,
            true,
            BUN,
          ),
          burger(
            ctx,
            'bacon-bbq',
            'Bacon BBQ Burger',
            'Vită 180 g, bacon, cheddar, inele de ceapă, sos barbecue afumat.',
            45,
            true,
            BUN,
          ),
          burger(
            ctx,
            'crispy-chicken',
            'Crispy Chicken Burger',
            'Pulpă de pui crocantă, varză murată, maioneză cu lămâie.',
            38,
            false,
            BUN,
          ),
          burger(
            ctx,
            'veggie',
            'Veggie Burger',
            'Chiftea de năut și sfeclă, avocado, rucola, sos de iaurt.',
            37,
            false,
            {
              allergens: ['CEREALS', 'SESAME', 'MILK'],
              per100g: { kcal: 210, fats: 9, carbs: 24, protein: 7, fibers: 5.2 },
            },
          ),
        ],
      },
      {
        name: 'Garnituri',
        items: [
          {
            key: 'fries',
            name: 'Cartofi prăjiți',
            description: 'Cartofi tăiați manual, sare de mare.',
            image: 'fries',
            sizes: [
              { code: 'N', label: 'Porție normală', price: 12 },
              { code: 'XL', label: 'Porție mare', price: 16 },
            ],
          },
          {
            key: 'sweet-fries',
            name: 'Cartofi dulci',
            description: 'Cu sos de maioneză cu chipotle.',
            image: 'sweet-fries',
            price: 15,
          },
          {
            key: 'onion-rings',
            name: 'Inele de ceapă',
            description: 'Opt inele în aluat de bere.',
            image: 'onion-rings',
            price: 14,
            nutrition: { allergens: ['CEREALS', 'EGGS'] },
          },
        ],
      },
      {
        name: 'Sosuri în plus',
        crossSelling: true,
        items: [
          {
            key: 'bbq-sauce',
            name: 'Sos barbecue',
            description: '50 ml',
            image: 'sauce-bbq',
            price: 4,
          },
          {
            key: 'garlic-mayo',
            name: 'Maioneză cu usturoi',
            description: '50 ml',
            image: 'sauce-garlic',
            price: 4,
            nutrition: { allergens: ['EGGS'] },
          },
          {
            key: 'cheddar-sauce',
            name: 'Sos de cheddar',
            description: '50 ml',
            image: 'sauce-cheddar',
            price: 5,
            nutrition: { allergens: ['MILK'] },
          },
        ],
      },
      {
        name: 'Băuturi',
        items: [
          {
            key: 'milkshake',
            name: 'Milkshake de vanilie',
            description: 'Înghețată de vanilie, lapte, frișcă, 400 ml.',
            image: 'milkshake',
            price: 19,
            nutrition: { allergens: ['MILK'] },
          },
          {
            key: 'mint-lemonade',
            name: 'Limonadă cu mentă',
            description: '400 ml',
            image: 'lemonade',
            price: 15,
          },
          {
            key: 'cola',
            name: 'Coca-Cola 0,5 L',
            description: 'Răcoritoare carbogazoasă.',
            image: 'cola',
            price: 9,
          },
          {
            key: 'craft-beer',
            name: 'Bere artizanală IPA 0,33 L',
            description: 'Bere de la o microberărie din Ardeal.',
            image: 'beer',
            price: 16,
          },
        ],
      },
    ],
    combos: [
      {
        name: 'Meniu burger',
        description: 'Burger, garnitură și băutură: garnitura și băutura cu 30% mai ieftine.',
        image: 'combo-burger-menu',
        discountType: 'PERCENTAGE_BY_GROUP',
        slots: [
          {
            title: 'Burgerul',
            discount: 0,
            itemKeys: ['classic', 'cheeseburger', 'bacon-bbq', 'crispy-chicken', 'veggie'],
          },
          {
            title: 'Garnitura',
            discount: 30,
            itemSize: 'N',
            itemKeys: ['fries', 'sweet-fries', 'onion-rings'],
          },
          { title: 'Băutura', discount: 30, itemKeys: ['cola', 'mint-lemonade', 'milkshake'] },
        ],
      },
    ],
  };
}
