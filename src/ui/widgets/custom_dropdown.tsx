/*
 * Shows one chosen value as a field and lets the user pick another from a dialog. The parent owns
 * the value: a tap opens the list, the pressed entry closes the dialog as its result, and only
 * then does the parent hear of it through the callback. The field keeps no state, so its label
 * changes once the parent passes the new value back.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from './app_icon';
import { DialogFrame } from './dialog_frame';
import { colors, font } from '../../config/theme';
import { showDialog } from '../../utils/navigation/dialog_route';

export interface DropdownEntry<T> {
  readonly label: string;
  readonly value: T;
}

/**
 * A full-width drop-down: the chosen entry's label over a thin underline, with a down arrow.
 * A tap opens the list of entries; choosing one calls `onChanged` with its value.
 */
export function CustomDropdown<T>({
  entries,
  value,
  onChanged,
  accessibilityLabel,
}: {
  /**
   * Labels may repeat, since rows are keyed by position, but with equal values the first match
   * counts as the chosen one.
   */
  entries: readonly DropdownEntry<T>[];
  value: T;
  onChanged: (value: T) => void;
  /** What the list chooses ("delivery_method"); the chosen label follows it. */
  accessibilityLabel: string;
}) {
  // Object.is compares objects by identity, so a rebuilt but equal object matches no entry. The
  // field then shows an empty label and no row is marked, while NaN still matches itself.
  const selected = entries.find((entry) => Object.is(entry.value, value));
  const open = async () => {
    // The dialog resolves with the whole entry rather than its value, so an entry whose value is
    // undefined can still be told from a dialog closed without a choice.
    const chosen = await showDialog<DropdownEntry<T>>((close) => (
      <DialogFrame title={accessibilityLabel}>
        <ScrollView style={styles.list}>
          {entries.map((entry, index) => (
            <Pressable
              key={index}
              accessibilityRole="menuitem"
              accessibilityLabel={entry.label}
              accessibilityState={{ selected: entry === selected }}
              onPress={() => close(entry)}
              style={({ pressed }) => [styles.option, pressed && styles.pressed]}
            >
              <Text style={[styles.optionText, entry === selected && styles.optionSelected]}>
                {entry.label}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </DialogFrame>
    ));
    // Choosing the entry that is already selected also reports its value; a dialog closed without
    // a choice reports nothing.
    if (chosen !== undefined) onChanged(chosen.value);
  };
  return (
    <Pressable
      accessibilityRole="combobox"
      accessibilityLabel={`${accessibilityLabel}: ${selected?.label ?? ''}`}
      onPress={() => void open()}
      style={styles.field}
    >
      <Text style={styles.value} numberOfLines={1}>
        {selected?.label ?? ''}
      </Text>
      <View>
        <AppIcon name="chevron-down" size={22} color={colors.primary} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(86, 72, 109, 0.6)',
  },
  value: { ...font(16, 500, colors.secondary), flex: 1 },
  list: { maxHeight: 360 },
  option: { paddingVertical: 12 },
  pressed: { opacity: 0.6 },
  optionText: font(16, 400, colors.secondary),
  optionSelected: { ...font(16, 600, colors.primary) },
});
