/*
 * Draws a saved address as a card inside a SlidableRow and turns taps and slides into the two
 * callbacks; it changes no address itself. Whether the address is the default and whether it has
 * an id are settled first. One optional `remove` then switches the slide, the screen reader action
 * and the right padding together, so they cannot disagree. The tap goes through `unlessSliding`,
 * or a slide released over the card would also make the address the default.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { INLINE_DELETE_SPACE, SlidableRow } from './slidable_row';
import { useLocalizations } from '../../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../../config/theme';
import type { Address } from '../../../../models/address';
import { AppIcon } from '../../../widgets/app_icon';
import { useAddressLabelText } from '../../address/address_label';

/** The second line of an address card: the street, then the floor and apartment when given. */
export function addressLines(address: Address): string {
  const line1 = address.addressLine1 ?? '';
  const line2 = address.addressLine2;
  // A missing and an empty second line are treated alike, so no comma is left hanging: "Strada
  // Lipscani 12" alone, but "Strada Lipscani 12, et. 2, ap. 5" with both.
  return line2 === undefined || line2 === '' ? line1 : `${line1}, ${line2}`;
}

/**
 * One saved address: a pin with its label (home, work, other) and the city, the street line, and "default" on the selected one.
 * A tap on an address that is not the default asks to make it the default. Only addresses that
 * are not the default slide to uncover "delete" (and the backend must know them, by id).
 */
export function MyAddressCard({
  address,
  onMakeDefault,
  onDelete,
}: {
  address: Address;
  onMakeDefault: (address: Address) => void;
  onDelete: (addressId: number) => void;
}) {
  const l = useLocalizations();
  // Anything but true counts as not the default, so an address without the flag can still be
  // tapped.
  const selected = address.selected === true;
  const id = address.id;
  // The id is compared with undefined rather than tested for truth, so an id of 0 can be deleted
  // too.
  const deletable = !selected && id !== undefined;
  const city = `${address.city ?? ''},`;
  const lines = addressLines(address);
  const labelText = useAddressLabelText(address.label);
  // `city` already ends in a comma, so only a space follows it: "București, Strada Lipscani 12",
  // or "Home, București, Strada Lipscani 12" when the label text is "Home".
  const description = `${labelText === undefined ? '' : `${labelText}, `}${city} ${lines}`;
  const deleteLabel = `${l.text('delete')}: ${description}`;
  const remove = deletable ? () => onDelete(id) : undefined;
  return (
    <View style={styles.frame}>
      <SlidableRow onDelete={remove} deleteLabel={deleteLabel}>
        {(unlessSliding) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={selected ? `${description}, ${l.text('default')}` : description}
            accessibilityState={{ selected }}
            accessibilityHint={selected ? undefined : l.text('make_default')}
            accessibilityActions={
              remove === undefined ? undefined : [{ name: 'delete', label: l.text('delete') }]
            }
            onAccessibilityAction={(event) => {
              // This calls `onDelete` directly, without the step by which SlidableRow first closes
              // the slide.
              if (event.nativeEvent.actionName === 'delete') remove?.();
            }}
            onPress={unlessSliding(() => {
              // The default address stays a pressable button that does nothing, rather than a
              // disabled one.
              if (!selected) onMakeDefault(address);
            })}
            style={({ pressed }) => [
              styles.card,
              remove !== undefined && styles.roomForDelete,
              pressed && !selected && styles.pressed,
            ]}
          >
            <View style={styles.cityRow}>
              <AppIcon
                name={address.label === 'HOME' ? 'home-outline' : 'location-outline'}
                size={20}
                color={colors.primary}
              />
              {labelText !== undefined && <Text style={styles.label}>{labelText}</Text>}
              <Text style={styles.city} numberOfLines={1}>
                {city}
              </Text>
            </View>
            <Text style={styles.lines} numberOfLines={2}>
              {lines}
            </Text>
            {selected && (
              <View style={styles.tag}>
                <Text style={styles.tagText}>{l.text('default')}</Text>
              </View>
            )}
          </Pressable>
        )}
      </SlidableRow>
    </View>
  );
}

/**
 * `roomForDelete` comes after `card` in the style list and replaces its right padding of 96: a
 * deletable card gets 16 + 48 = 64 in the browser and 16 on phones. The street's left margin of 26
 * is the 20 of the icon plus the gap of 6, which lines it up with the text above. The frame clips
 * its content, so the uncovered delete button follows the round corners as well.
 */
const styles = StyleSheet.create({
  frame: {
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.white,
    boxShadow: '0px 3px 7px rgba(0, 0, 0, 0.1)',
  },
  card: {
    minHeight: 76,
    paddingVertical: 14,
    paddingLeft: 16,
    paddingRight: 96,
    backgroundColor: colors.white,
    justifyContent: 'center',
  },
  roomForDelete: { paddingRight: 16 + INLINE_DELETE_SPACE },
  pressed: { opacity: 0.7 },
  cityRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: font(16, 700, colors.title),
  city: { ...font(16, 600, colors.secondary), flexShrink: 1 },
  lines: { ...font(14, 400, colors.title), marginTop: 4, marginLeft: 26 },
  tag: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderBottomLeftRadius: 12,
    backgroundColor: colors.primary,
  },
  tagText: font(12, 600, colors.white),
});
