/*
 * Draws a fixed-size suggestion card with two touch targets: the card itself, which opens the
 * item, and an add button laid over its corner. The add button is a sibling of the card's
 * `Pressable`, so its press does not also open the item through the card. Picture, texts and add
 * button all depend on the item having a thumbnail. The quick add itself is left to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AddButton } from './add_button';
import { ItemPriceText } from './item_price_text';
import { NetworkPicture } from './network_picture';
import { colors, font } from '../../../../config/theme';
import { ItemSelectionHandler } from '../../../../handlers/item_selection_handler';
import type { Client } from '../../../../models/client';
import type { Item } from '../../../../models/item';
import { addModeOf } from '../add_mode';
import { useOpenItem } from '../use_open_item';

/**
 * Exported with the height, so that code laying out these cards can use the same numbers as the
 * `card` style.
 */
export const CROSS_SELLING_CARD_WIDTH = 150;
export const CROSS_SELLING_CARD_HEIGHT = 107;

const PRICE_STYLE = font(14, 700, colors.white);

/**
 * A small suggestion card in the band under a category: the darkened picture with the name,
 * the price and the add button over it. Without a picture the card stays empty.
 */
export function CrossSellingItemCard({
  client,
  item,
  onQuickAdd,
}: {
  client: Client;
  item: Item;
  onQuickAdd: (item: Item) => void;
}) {
  // Opened outside combo mode, with no slot size and no callback for a finished line.
  const open = useOpenItem(client, false, undefined, undefined);
  // A missing and an empty address both count as no picture. The card then keeps its size and
  // still opens the item when tapped.
  const thumbnail = item.thumbnailUrl ?? '';
  // Only an item with nothing to configure is handed to `onQuickAdd`; any other goes to the item
  // screen, where its choices are made.
  const onAdd = () => {
    if (ItemSelectionHandler.needsNoConfiguration(item)) onQuickAdd(item);
    else open(item);
  };
  return (
    <View style={styles.card}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => open(item)}
        accessibilityRole="button"
        accessibilityLabel={item.name ?? ''}
      >
        {thumbnail !== '' && (
          <>
            <NetworkPicture
              uri={thumbnail}
              style={StyleSheet.absoluteFill}
              tintColor={colors.pictureShade}
            />
            <View style={styles.bottom}>
              <Text style={styles.name} numberOfLines={2}>
                {item.name}
              </Text>
              <ItemPriceText
                client={client}
                item={item}
                itemsGroupSelection={false}
                style={PRICE_STYLE}
              />
            </View>
          </>
        )}
      </Pressable>
      {thumbnail !== '' && (
        <View style={styles.add}>
          <AddButton mode={addModeOf(client)} name={item.name ?? ''} size={28} onPress={onAdd} />
        </View>
      )}
    </View>
  );
}

/**
 * The text block ends 40 from the right edge, which keeps long names out of the corner where the
 * add button is anchored.
 */
const styles = StyleSheet.create({
  card: {
    width: CROSS_SELLING_CARD_WIDTH,
    height: CROSS_SELLING_CARD_HEIGHT,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.white,
    overflow: 'hidden',
    backgroundColor: colors.secondary,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  bottom: { position: 'absolute', left: 8, right: 40, bottom: 6 },
  name: font(11, 400, colors.white),
  add: { position: 'absolute', right: 6, bottom: 6 },
});
