/*
 * Renders one item's nutrition details as a scrolling page under a bar with a back button.
 * Everything comes from the item passed in; nothing is fetched or kept in state here. Missing data
 * is first turned into an empty list or string, so each of the three sections needs a single
 * emptiness test. Allergens and value labels pass through the localization table and numbers
 * through the decimal formatter, while the item's name and ingredients are shown as they arrive.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LocalizationKey } from '../../../config/app_localizations/app_localizations';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../config/theme';
import type { Item } from '../../../models/item';
import { CustomAppBar } from '../../widgets/custom_app_bar';

/** The shortest decimal text of a number: 12.0 stays "12.0", 1.25 "1.25". */
export function shortestDecimal(value: number): string {
  const text = String(value);
  // The text test keeps ".0" off whole numbers written with an exponent: 1e21 is an integer whose
  // text is "1e+21". So 12 becomes "12.0" and 0 becomes "0.0", while NaN and Infinity fail the
  // integer test and keep their plain text.
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/** An item's allergens, ingredients and nutrition facts, each only when it has any. */
export function ItemNutritionalInfoPage({ item }: { item: Item }) {
  const t = useLocalizations();
  const insets = useSafeAreaInsets();
  const info = item.nutritionalInformation;
  // The fallback covers both an item without nutritional information and one whose information
  // lacks this list. Each allergen is also its line's React key, so the list must hold no
  // duplicates.
  const allergens = info?.allergens ?? [];
  const ingredients = info?.ingredients ?? '';
  // An entry without a number still gets its row, with the right-hand side left blank; the label
  // is the row's key and must be unique.
  const values = info?.nutritionalValues ?? [];
  // Lower-casing turns a data value such as "MILK" into the key "milk". The cast switches off the
  // compiler's check, so a value with no matching text goes unnoticed until run time.
  const label = (member: string) => t.text(member.toLowerCase() as LocalizationKey);
  return (
    <View style={styles.page}>
      <CustomAppBar title={t.text('nutritional_information')} back />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
        <Text style={styles.name}>{item.name}</Text>
        {allergens.length > 0 && (
          <View style={styles.section}>
            <Text style={styles.heading} accessibilityRole="header">
              {t.text('allergens')}
            </Text>
            {allergens.map((allergen) => (
              <Text key={allergen} style={styles.line}>
                {label(allergen)}
              </Text>
            ))}
          </View>
        )}
        {ingredients !== '' && (
          <View style={styles.section}>
            <Text style={styles.heading} accessibilityRole="header">
              {t.text('ingredients')}
            </Text>
            <Text style={styles.line}>{ingredients}</Text>
          </View>
        )}
        {values.length > 0 && (
          <View style={styles.section}>
            <Text style={styles.heading} accessibilityRole="header">
              {t.text('nutritional_values')}
            </Text>
            {values.map((value) => (
              <View key={value.label} style={styles.valueRow}>
                <Text style={styles.line}>{label(value.label)}</Text>
                <Text style={styles.line}>
                  {value.value === undefined ? '' : shortestDecimal(value.value)}
                </Text>
              </View>
            ))}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 16, paddingTop: 8 },
  name: { ...font(24, 500), marginBottom: 8 },
  section: { marginTop: 16 },
  heading: { ...font(16, 600, colors.primary), marginBottom: 6 },
  line: { ...font(13), lineHeight: 20 },
  valueRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.disabledBorder,
    paddingVertical: 4,
  },
});
