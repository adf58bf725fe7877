/** Allergens an item may contain; each is shown through the key that is its name in lower case. */
export const ALLERGENS = [
  'CEREALS',
  'CRUSTACEANS',
  'EGGS',
  'FISH',
  'PEANUTS',
  'SOY',
  'MILK',
  'NUTS',
  'CELERY',
  'MUSTARD',
  'SESAME',
  'SULFATES',
  'LUPINE',
  'MOLLUSKS',
] as const;
export type Allergen = (typeof ALLERGENS)[number];
