/*
 * Draws a combo from one order line and two price texts handed in ready-made. It keeps no choices
 * of its own: a tap on a card reports its index through `onSlotTap`, the button calls `onAdd`, and
 * what is shown changes when new props arrive. The cards come from two arrays read side by side,
 * the chosen lines and the group definitions, so both must keep the same order. The price panel
 * sits outside the scroll view, so it stays in place while the cards scroll.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ItemGroupCard } from './item_group_card';
import type { LocalizationKey } from '../../../../config/app_localizations/app_localizations';
import { useLocalizations } from '../../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../../config/theme';
import { ItemSelectionHandler } from '../../../../handlers/item_selection_handler';
import type { Client } from '../../../../models/client';
import type { OrderItem } from '../../../../models/order_item';
import { ElevatedButton } from '../../../widgets/elevated_button';
import type { AddMode } from '../add_mode';

/**
 * A combo: its description, one card per slot with the item chosen for it, and at the bottom
 * the price before the discount struck through beside the price to pay, and "finish_combo".
 * A price that cannot be computed is replaced by the error text.
 */
export function ItemsGroupContent({
  basePrice,
  totalPrice,
  orderItem,
  addMode = 'add',
  onAdd,
  onSlotTap,
  submitKey = 'finish_combo',
}: {
  client: Client;
  /**
   * When undefined, the struck price is left out and the total stands alone; it is not looked at
   * when `totalPrice` is undefined.
   */
  basePrice: string | undefined;
  totalPrice: string | undefined;
  orderItem: OrderItem;
  /** For a restaurant closed by its hours the button says "schedule for later"; "off": none. */
  addMode?: AddMode;
  onAdd: () => void;
  /**
   * The index is a position in `orderItem.selectedItems`, the same number that finds the slot's
   * title.
   */
  onSlotTap: (index: number) => void;
  /** The add button's text: "update" where a cart line is edited again. */
  submitKey?: LocalizationKey;
}) {
  const t = useLocalizations();
  // The bottom inset is added to the panel's own 12, so an inset of 34 gives a padding of 46 and
  // the button stays above the system's gesture area.
  const insets = useSafeAreaInsets();
  // A missing description becomes an empty string, so one test below hides both the text and its
  // divider.
  const description = orderItem.itemsGroup?.description ?? '';
  const slots = orderItem.itemsGroup?.groupsData?.groups ?? [];
  // This array decides how many cards are drawn; the groups only lend titles. With three chosen
  // lines and two groups the third card has an undefined title, and with no chosen lines there are
  // no cards.
  const chosen = orderItem.selectedItems ?? [];
  return (
    <View style={styles.content}>
      <ScrollView contentContainerStyle={styles.scroll}>
        {description !== '' && (
          <>
            <Text style={styles.description}>
              {ItemSelectionHandler.withLineBreaks(description)}
            </Text>
            <View style={styles.divider} />
          </>
        )}
        <View style={styles.slots}>
          {chosen.map((line, index) => (
            <ItemGroupCard
              key={index}
              title={slots[index]?.title}
              item={line.item}
              onTap={() => onSlotTap(index)}
            />
          ))}
        </View>
      </ScrollView>
      <View style={[styles.panel, { paddingBottom: insets.bottom + 12 }]}>
        {totalPrice === undefined ? (
          <Text style={styles.unpriced} accessibilityLiveRegion="polite">
            {t.text('error')}
          </Text>
        ) : (
          <View style={styles.prices} testID="combo-prices">
            {basePrice !== undefined && (
              <Text style={[styles.price, styles.struck]}>{`${basePrice} LEI`}</Text>
            )}
            <Text style={styles.price}>{`${totalPrice} LEI`}</Text>
          </View>
        )}
        <ElevatedButton
          label={t.text(addMode === 'schedule' ? 'schedule_for_later' : submitKey)}
          onPress={onAdd}
          disabled={addMode === 'off'}
        />
      </View>
    </View>
  );
}

/**
 * `struck` comes after `price` in the style array, so it keeps that font size and adds the line
 * and the grey.
 */
const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: colors.secondary },
  scroll: { paddingHorizontal: 16, paddingVertical: 24 },
  description: { ...font(13, 400, colors.white), lineHeight: 19 },
  divider: { height: 1, backgroundColor: colors.white, marginTop: 16, marginBottom: 24 },
  slots: { rowGap: 24 },
  panel: { backgroundColor: colors.background, paddingHorizontal: 16, paddingTop: 16 },
  prices: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    columnGap: 32,
    marginBottom: 12,
  },
  price: font(20, 600),
  struck: { textDecorationLine: 'line-through', color: colors.grey },
  unpriced: { ...font(13, 400, colors.error), textAlign: 'center', marginBottom: 12 },
});
