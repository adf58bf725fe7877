import { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NetworkPicture } from './network_picture';
import { colors, font } from '../../../../config/theme';
import { ItemSelectionHandler } from '../../../../handlers/item_selection_handler';
import type { Item } from '../../../../models/item';
import { ITEM_CARD_HEIGHT } from '../menu_layout';

/**
 * The white item card: picture on the left when there is one, then the name, the description
 * and a bottom row the caller fills (the price, or "modify"). `action` (the add button) sits at
 * the bottom right beside the card's own touch area, not inside it, so screen readers reach
 * both.
 */
export function ItemCardFrame({
  item,
  descriptionLines,
  onPress,
  accessibilityLabel,
  bottom,
  action,
}: {
  item: Item;
  descriptionLines: number;
  onPress: () => void;
  accessibilityLabel: string;
  bottom: ReactNode;
  action?: ReactNode;
}) {
  const thumbnail = item.thumbnailUrl ?? '';
  const description = ItemSelectionHandler.withLineBreaks(item.description);
  return (
    <View style={styles.card}>
      <Pressable
        style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
      >
        {thumbnail !== '' && <NetworkPicture uri={thumbnail} style={styles.picture} />}
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {item.name}
          </Text>
          <Text style={styles.description} numberOfLines={descriptionLines} ellipsizeMode="tail">
            {description}
          </Text>
          <View style={styles.bottom}>{bottom}</View>
        </View>
      </Pressable>
      {action !== undefined && <View style={styles.action}>{action}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: ITEM_CARD_HEIGHT,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 12,
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  touch: { flex: 1, flexDirection: 'row' },
  action: { position: 'absolute', right: 10, bottom: 8 },
  pressed: { opacity: 0.85 },
  picture: { width: 140, height: ITEM_CARD_HEIGHT },
  body: { flex: 1, paddingHorizontal: 12, paddingTop: 10, paddingBottom: 8 },
  // With a larger system text the description gives up lines; the name (two lines, then an
  // ellipsis) and the price keep theirs.
  name: { ...font(16, 600), lineHeight: 21, flexShrink: 0 },
  // Shrinks but never grows past its lines: a browser shows the lines after the ellipsis of a
  // text drawn taller than they are. The bottom row takes the room left above it instead.
  description: {
    ...font(11, 400, colors.grey),
    lineHeight: 15,
    flexShrink: 1,
    minHeight: 0,
    marginTop: 2,
  },
  bottom: {
    marginTop: 'auto',
    flexShrink: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 32,
  },
});
