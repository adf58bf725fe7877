/** Nutritional values an item may list; each is shown through its name in lower case. */
export const NUTRITIONAL_INFORMATION_LABELS = [
  'ENERGY_KJ',
  'ENERGY_KCAL',
  'FATS',
  'SATURATED_FATS',
  'CARBS',
  'SUGAR',
  'PROTEIN',
  'FIBERS',
  'SALT',
] as const;
export type NutritionalInformationLabel = (typeof NUTRITIONAL_INFORMATION_LABELS)[number];
