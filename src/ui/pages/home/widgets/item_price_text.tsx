import { useState } from 'react';
import { StyleSheet, Text, TextStyle, View } from 'react-native';

import { useLocalizations } from '../../../../config/app_localizations/localizations_context';
import { font } from '../../../../config/theme';
import { ItemPriceHandler } from '../../../../handlers/item_price_handler';
import type { Client } from '../../../../models/client';
import type { Item } from '../../../../models/item';

/** What a card shows as the price of an item, without a size. */
export function itemPriceTexts(item: Item, client: Client, itemsGroupSelection: boolean) {
  const restaurant = client.externalId;
  const promoActive = ItemPriceHandler.isPromoActive(item, restaurant);
  const oldPrice = ItemPriceHandler.getBasePrice(item, undefined, restaurant);
  const price = itemsGroupSelection
    ? oldPrice
    : ItemPriceHandler.getPrice(item, undefined, restaurant);
  return { promoActive, oldPrice, price };
}

/**
 * The price on a card: the current price (the base price when picking for a combo), "from" for
 * a multi-size item, and above it the old price struck through while a promotion runs. Computed
 * once, when the card is first shown; no currency label on cards.
 */
export function ItemPriceText({
  client,
  item,
  itemsGroupSelection,
  style,
}: {
  client: Client;
  item: Item;
  itemsGroupSelection: boolean;
  style?: TextStyle;
}) {
  const t = useLocalizations();
  const [texts] = useState(() => itemPriceTexts(item, client, itemsGroupSelection));
  const showOld =
    texts.promoActive &&
    !itemsGroupSelection &&
    style === undefined &&
    texts.oldPrice !== undefined;
  const prefix = item.multiSize === true ? `${t.text('from')} ` : '';
  return (
    <View>
      {showOld && <Text style={styles.old}>{texts.oldPrice}</Text>}
      <Text style={style ?? styles.price} numberOfLines={1}>
        {texts.price === undefined ? '' : `${prefix}${texts.price}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  old: { ...font(11), textDecorationLine: 'line-through' },
  price: font(14, 700),
});
