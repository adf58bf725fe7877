/*
 * Draws one combo slot by reusing the menu's item card with a "modify" row in place of the price.
 * No `action` is passed, so the card has no add button and a tap anywhere on it calls `onTap`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ItemCardFrame } from './item_card_frame';
import { useLocalizations } from '../../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../../config/theme';
import type { Item } from '../../../../models/item';
import { AppIcon } from '../../../widgets/app_icon';

/** One slot of a combo: its title above the item chosen for it, with "modify". */
export function ItemGroupCard({
  title,
  item,
  onTap,
}: {
  title: string | undefined;
  /**
   * While undefined, only the title is drawn and there is nothing to tap.
   */
  item: Item | undefined;
  onTap: () => void;
}) {
  const t = useLocalizations();
  const modify = t.text('modify');
  // The spoken label names action, slot and item, for example "Modify: Drink – Cola"; a missing
  // title or name becomes empty text.
  return (
    <View>
      <Text style={styles.title}>{title}</Text>
      {item !== undefined && (
        <ItemCardFrame
          item={item}
          descriptionLines={3}
          onPress={onTap}
          accessibilityLabel={`${modify}: ${title ?? ''} – ${item.name ?? ''}`}
          bottom={
            <View style={styles.modify}>
              <Text style={styles.modifyText}>{modify}</Text>
              <AppIcon name="arrow-forward" size={18} color={colors.primary} />
            </View>
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...font(17, 600, colors.white), marginBottom: 8 },
  modify: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto', gap: 4 },
  modifyText: font(13, 600, colors.primary),
});
