/*
 * Draws one group of extras from records it does not change itself. Each drawing asks
 * `ItemSelectionHandler` which extras are visible and enabled and `ItemPriceHandler` for their
 * prices, then hands the results to the tiles. Taps leave through `onAdd` and `onRemove`, and the
 * new units show once the parent draws again. Its own state is just the fold and the measured
 * width.
 */
import { useState } from 'react';
import {
  LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { ATTRIBUTE_TILE_HEIGHT, AttributeTile } from './attribute_tile';
import { useLocalizations } from '../../../../config/app_localizations/localizations_context';
import { colors, font, PHONE_MAX_WIDTH } from '../../../../config/theme';
import { ItemPriceHandler } from '../../../../handlers/item_price_handler';
import { ItemSelectionHandler } from '../../../../handlers/item_selection_handler';
import type { Attribute } from '../../../../models/attribute';
import type { AttributeGroup } from '../../../../models/attribute_group';
import type { Client } from '../../../../models/client';
import type { Item } from '../../../../models/item';
import { AppIcon } from '../../../widgets/app_icon';

const COLUMNS = 3;
const ROW_GAP = 16;
const COLUMN_GAP = 8;
/** Above this many extras the group can be folded to one sideways row. */
const FOLD_ABOVE = 3;

/**
 * One group of extras: its title and how many to choose, then its extras as tiles, three to a
 * row, or in one sideways row when folded. Recomputed on every redraw of the item screen.
 */
export function AttributePicker({
  group,
  client,
  item,
  onRemove,
  onAdd,
}: {
  group: AttributeGroup;
  client: Client;
  item: Item;
  /**
   * The memoized tiles ignore a new callback when nothing else changed, so an older `onRemove` or
   * `onAdd` may be the one called; both must work from the records, not from values captured in
   * one drawing.
   */
  onRemove: (attribute: Attribute) => void;
  onAdd: (attribute: Attribute) => void;
}) {
  const t = useLocalizations();
  const [expanded, setExpanded] = useState(true);
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState(0);
  // Until the picker is laid out, the screen's width less the side margins stands in.
  const width = measured > 0 ? measured : Math.min(window.width, PHONE_MAX_WIDTH) - 32;
  const visible = ItemSelectionHandler.visibleAttributes(group, item);
  // Counts the visible extras, not the whole group, so the fold can come and go as visibility
  // changes; without it the grid shows whatever `expanded` holds.
  const foldable = visible.length > FOLD_ABOVE;
  const constraint = ItemSelectionHandler.constraintText(group);
  const constraintText = constraint === null ? '' : t.text(constraint.key, constraint.placeholders);
  // Three tiles share the width left by two gaps, so the 2 goes with `COLUMNS`. Rounding down
  // keeps the third tile on its row: a width of 380 gives 121 each, 379 with the gaps, where 122
  // would need 382 and wrap.
  const tileWidth = Math.floor((width - 2 * COLUMN_GAP) / COLUMNS);

  // The "i" keeps an index used as key apart from a real id. `quantity` is passed by itself
  // because the same record is changed in place, which the tile's comparison could not notice.
  const tile = (attribute: Attribute, index: number) => (
    <AttributeTile
      key={attribute.id ?? `i${index}`}
      attribute={attribute}
      enabled={ItemSelectionHandler.isEnabled(attribute, item, client)}
      priceText={ItemPriceHandler.computeAttributeTilePrice(attribute, item, client.externalId)}
      width={tileWidth}
      quantity={attribute.quantity ?? 0}
      onRemove={() => onRemove(attribute)}
      onAdd={() => onAdd(attribute)}
    />
  );

  const header = (
    <>
      <View style={styles.titles}>
        <Text style={styles.title}>{group.title}</Text>
        <Text style={styles.constraint}>{`*${constraintText}`}</Text>
      </View>
      {foldable && (
        <AppIcon name={expanded ? 'chevron-up' : 'chevron-down'} color={colors.primary} size={24} />
      )}
    </>
  );

  return (
    <View onLayout={(event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width)}>
      {foldable ? (
        <Pressable
          style={styles.header}
          onPress={() => setExpanded((value) => !value)}
          accessibilityRole="button"
          accessibilityLabel={group.title ?? ''}
          aria-expanded={expanded}
        >
          {header}
        </Pressable>
      ) : (
        <View style={styles.header}>{header}</View>
      )}
      {expanded || !foldable ? (
        <View style={styles.grid}>{visible.map(tile)}</View>
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
        >
          {visible.map(tile)}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  titles: { flex: 1 },
  title: font(20, 600),
  constraint: font(11, 400, colors.grey),
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: COLUMN_GAP, rowGap: ROW_GAP },
  row: { minHeight: ATTRIBUTE_TILE_HEIGHT, columnGap: COLUMN_GAP },
});
