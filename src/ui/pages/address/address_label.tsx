import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LocalizationKey } from '../../../config/app_localizations/app_localizations';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../config/theme';

export const ADDRESS_LABELS = ['HOME', 'WORK', 'OTHER'] as const;
export type AddressLabel = (typeof ADDRESS_LABELS)[number];

const LABEL_KEYS: Record<AddressLabel, LocalizationKey> = {
  HOME: 'address_label_home',
  WORK: 'address_label_work',
  OTHER: 'address_label_other',
};

/** The label as the app knows it; one sent by a newer backend is not shown. */
export function knownAddressLabel(label: string | undefined): AddressLabel | undefined {
  return ADDRESS_LABELS.find((known) => known === label);
}

/** The word for the address's label, or undefined without one the app knows. */
export function useAddressLabelText(label: string | undefined): string | undefined {
  const l = useLocalizations();
  const known = knownAddressLabel(label);
  return known === undefined ? undefined : l.text(LABEL_KEYS[known]);
}

/** Home, work or other, as radios; a second tap on the chosen one clears it. */
export function AddressLabelChoice({
  value,
  onChange,
}: {
  value: AddressLabel | undefined;
  onChange: (label: AddressLabel | undefined) => void;
}) {
  const l = useLocalizations();
  return (
    <View style={styles.box}>
      <Text style={styles.question}>{l.text('address_label')}</Text>
      <View style={styles.row} accessibilityRole="radiogroup">
        {ADDRESS_LABELS.map((label) => {
          const checked = value === label;
          return (
            <Pressable
              key={label}
              accessibilityRole="radio"
              accessibilityLabel={l.text(LABEL_KEYS[label])}
              accessibilityState={{ checked }}
              // The browser is told by aria-checked; the state above is the phones' only.
              aria-checked={checked}
              onPress={() => onChange(checked ? undefined : label)}
              style={[styles.chip, checked && styles.checked]}
            >
              <Text style={[styles.chipText, checked && styles.checkedText]}>
                {l.text(LABEL_KEYS[label])}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 12, marginTop: 24 },
  question: font(16, 500),
  row: { flexDirection: 'row', gap: 12 },
  chip: {
    minHeight: 44,
    paddingHorizontal: 18,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.secondary,
    justifyContent: 'center',
  },
  checked: { backgroundColor: colors.secondary },
  chipText: font(15, 600, colors.secondary),
  checkedText: { color: colors.white },
});
