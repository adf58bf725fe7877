/*
 * Turns one row description into the matching piece of a category section. The row carries only
 * its kind and, for an item, a position; the content is looked up in the `category` passed beside
 * it, so the two must belong together. Item cards and band cards share the same `onQuickAdd`, and
 * each row's height is fixed by the styles at the end.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CrossSellingItemCard } from './cross_selling_item_card';
import { ItemCard } from './item_card';
import { colors, font } from '../../../../config/theme';
import type { Category } from '../../../../models/category';
import type { Client } from '../../../../models/client';
import type { Item } from '../../../../models/item';
import { BAND_HEIGHT, ITEM_CARD_HEIGHT, ITEM_GAP, TITLE_ROW_HEIGHT } from '../menu_layout';

/**
 * `item` is an index into `category.items`, not the item itself: `{ kind: 'item', item: 2 }` draws
 * the third one.
 */
export type CategoryRow = { kind: 'title' } | { kind: 'item'; item: number } | { kind: 'band' };

/**
 * One row of a category section: its name, one of its items as a card, or, last, the band of
 * the cross-selling items folded into it. The menu list draws a section row by row, so a long
 * category is virtualized item by item.
 */
export function MenuCategory({
  client,
  category,
  row,
  onQuickAdd,
}: {
  client: Client;
  category: Category;
  row: CategoryRow;
  onQuickAdd: (item: Item) => void;
}) {
  // Each kind returns from its own case and nothing follows the switch, so a new kind without a
  // case would draw nothing.
  switch (row.kind) {
    case 'title':
      return (
        <View style={styles.title}>
          <Text style={styles.titleText} numberOfLines={1} accessibilityRole="header">
            {category.name}
          </Text>
        </View>
      );
    case 'item':
      return (
        <View style={styles.item}>
          <ItemCard
            client={client}
            itemsGroupSelection={false}
            item={category.items[row.item]}
            onQuickAdd={onQuickAdd}
          />
        </View>
      );
    // The band is a single row of the menu list with its own sideways scroll; its cards are all
    // rendered together, not virtualized. A card without an id is keyed by its position, such as
    // `x0`.
    case 'band':
      return (
        <View style={styles.bandRow}>
          <View style={styles.band}>
            <Text style={styles.bandTitle} numberOfLines={1}>
              {category.crossSellingName}
            </Text>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.bandList}
            >
              {category.crossSellingItems.map((item, index) => (
                <CrossSellingItemCard
                  key={item.id ?? `x${index}`}
                  client={client}
                  item={item}
                  onQuickAdd={onQuickAdd}
                />
              ))}
            </ScrollView>
          </View>
        </View>
      );
  }
}

/**
 * The gap below a card or band is part of the row's height, not a margin. The menu list places
 * rows by lengths worked out beforehand, so heights here must agree with those of `menu_layout`.
 */
const styles = StyleSheet.create({
  title: {
    height: TITLE_ROW_HEIGHT,
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: 10,
  },
  titleText: font(20, 600),
  item: { height: ITEM_CARD_HEIGHT + ITEM_GAP, paddingHorizontal: 16 },
  bandRow: { height: BAND_HEIGHT + ITEM_GAP },
  band: {
    height: BAND_HEIGHT,
    backgroundColor: colors.secondary,
    paddingTop: 14,
    justifyContent: 'space-between',
    paddingBottom: 16,
  },
  bandTitle: { ...font(20, 600, colors.white), paddingHorizontal: 16 },
  bandList: { paddingHorizontal: 16, columnGap: 8 },
});
