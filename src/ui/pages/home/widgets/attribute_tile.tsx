import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NetworkPicture } from './network_picture';
import { useLocalizations } from '../../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../../config/theme';
import type { Attribute } from '../../../../models/attribute';
import { AppIcon } from '../../../widgets/app_icon';

export const ATTRIBUTE_TILE_HEIGHT = 162;

/**
 * One extra: its picture, name and the price of its next unit; plus/minus and the units chosen
 * when it is on offer, faded when it is not. A tap on the tile adds a unit.
 */
function AttributeTileView({
  attribute,
  enabled,
  priceText,
  width,
  onRemove,
  onAdd,
  quantity: shownQuantity,
}: {
  attribute: Attribute;
  enabled: boolean;
  priceText: string;
  width?: number;
  onRemove: () => void;
  onAdd: () => void;
  /** The units chosen when drawn: the record changes in place, so the tile is told. */
  quantity: number;
}) {
  const t = useLocalizations();
  const quantity = shownQuantity;
  const chosen = quantity > 0;
  const thumbnail = attribute.thumbnailUrl ?? '';
  const name = attribute.name ?? '';
  const price = priceText === '' ? '' : `+${priceText} LEI`;
  return (
    <View
      style={[
        styles.tile,
        width !== undefined && { width },
        { borderColor: chosen ? colors.primary : colors.secondary, opacity: enabled ? 1 : 0.2 },
      ]}
    >
      <Pressable
        style={styles.touch}
        onPress={enabled ? onAdd : undefined}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityLabel={`${name} ${price}`.trim()}
        aria-disabled={!enabled}
        aria-selected={chosen}
      >
        {thumbnail !== '' && (
          <NetworkPicture
            uri={thumbnail}
            style={styles.picture}
            contentFit="contain"
            background="transparent"
          />
        )}
        <Text style={styles.name} numberOfLines={price === '' ? 6 : 4}>
          {name}
        </Text>
        {price !== '' && <Text style={styles.price}>{price}</Text>}
      </Pressable>
      {enabled && (
        <View style={styles.controls}>
          {chosen && (
            <>
              <Pressable
                onPress={onRemove}
                hitSlop={6}
                accessibilityRole="button"
                accessibilityLabel={`${t.text('fewer')}: ${name}`}
              >
                <AppIcon name="remove-circle" size={22} color={colors.primary} />
              </Pressable>
              <Text style={styles.count}>
                {quantity}/{attribute.maxQuantity ?? ''}
              </Text>
            </>
          )}
          <Pressable
            onPress={onAdd}
            hitSlop={6}
            accessibilityRole="button"
            accessibilityLabel={`${t.text('more')}: ${name}`}
          >
            <AppIcon
              name="add-circle"
              size={22}
              color={chosen ? colors.primary : colors.iconGrey}
            />
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * Drawn again only when what it shows changes: a tap on one extra redraws the whole item screen,
 * and the other tiles (with their pictures) stay as they are. The callbacks act on the same
 * records from one drawing to the next, so they do not count as a change.
 */
export const AttributeTile = memo(
  AttributeTileView,
  (before, after) =>
    before.attribute === after.attribute &&
    before.enabled === after.enabled &&
    before.priceText === after.priceText &&
    before.width === after.width &&
    before.quantity === after.quantity,
);

const styles = StyleSheet.create({
  tile: {
    // At least this high; taller when a larger system text needs it, so the price stays whole.
    minHeight: ATTRIBUTE_TILE_HEIGHT,
    borderRadius: 16,
    borderWidth: 1.5,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  touch: { flex: 1, alignItems: 'center', padding: 8, paddingTop: 8 + 24 },
  controls: {
    position: 'absolute',
    top: 8,
    left: 8,
    right: 8,
    height: 24,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 4,
  },
  count: font(16, 600),
  picture: { width: 58, height: 58, backgroundColor: 'transparent', marginTop: 2 },
  name: { ...font(11, 400), textAlign: 'center', marginTop: 4, flexShrink: 1 },
  price: { ...font(12, 600, colors.primary), marginTop: 2 },
});
