/*
 * Turns an item's size prices into equal segments and draws them as a radio group with a sliding
 * thumb behind the selected one. The selection is not stored here: a tap reports the size code
 * through `onChange`, and the thumb moves once the parent passes an item with the new `itemSize`.
 * The thumb's place depends on the measured track width, so it is missing until the first layout.
 */
import { useEffect, useState } from 'react';
import { Animated, LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocalizations } from '../../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../../config/theme';
import { ItemPriceHandler } from '../../../../handlers/item_price_handler';
import type { Item } from '../../../../models/item';

/**
 * The sizes of an item, in the order of its size prices, with the labels it names them by and
 * the price of each at the restaurant ("39.00 LEI"; empty when it has none).
 */
export function sizeSegments(
  item: Item,
  restaurant: string | undefined,
): { code: string; label: string; price: string }[] {
  // `flatMap` lets an entry without a size code drop out by returning an empty list, while the
  // others keep their order.
  return (item.priceData?.multiSizePrices ?? []).flatMap((entry) => {
    const code = entry.itemSize;
    if (code === undefined) return [];
    // An item without a label for this size shows the bare code.
    const label = item.sizeLabel?.find((size) => size.itemSize === code)?.label ?? code;
    const price = ItemPriceHandler.getPrice(item, code, restaurant);
    return [{ code, label, price: price === undefined ? '' : `${price} LEI` }];
  });
}

/** "choose_size" above a sliding segmented control of the item's sizes, each with its price. */
export function ItemSizePicker({
  item,
  restaurant,
  onChange,
}: {
  item: Item;
  /** The restaurant's external identifier, which its prices are named by. */
  restaurant: string | undefined;
  onChange: (code: string) => void;
}) {
  const t = useLocalizations();
  // Worked out once on mount, so a later change of price data or restaurant does not reach the
  // segments. The selection below is read from the current `item` on every render.
  const [segments] = useState(() => sizeSegments(item, restaurant));
  // Inner width of the track, 0 until it is measured.
  const [width, setWidth] = useState(0);
  const [slide] = useState(() => new Animated.Value(0));
  // Is -1 while no size is chosen or the chosen code has no segment; no thumb is drawn then.
  const selected = segments.findIndex((segment) => segment.code === item.itemSize);
  // The 4 taken off in `onLayout` is the track's padding of 2 on each side. A track of 304 with
  // three sizes gives 300 / 3 = 100 per segment.
  const segmentWidth = segments.length > 0 ? width / segments.length : 0;

  // Slides the thumb to the selected segment: index 2 at a width of 100 goes to 200. It also runs
  // when the width changes, which realigns the thumb after a rotation or resize.
  useEffect(() => {
    if (selected < 0) return;
    Animated.timing(slide, {
      toValue: selected * segmentWidth,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [selected, segmentWidth, slide]);

  return (
    <View style={styles.picker}>
      <Text style={styles.heading}>{t.text('choose_size')}</Text>
      <View
        style={styles.track}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width - 4)}
        accessibilityRole="radiogroup"
      >
        {selected >= 0 && segmentWidth > 0 && (
          <Animated.View
            style={[styles.thumb, { width: segmentWidth, transform: [{ translateX: slide }] }]}
          />
        )}
        {segments.map((segment, index) => (
          <Pressable
            key={segment.code}
            style={styles.segment}
            onPress={() => onChange(segment.code)}
            accessibilityRole="radio"
            accessibilityLabel={segment.label}
            aria-checked={index === selected}
          >
            <Text
              numberOfLines={2}
              style={[styles.label, index === selected && styles.selectedLabel]}
            >
              {segment.label}
            </Text>
            {segment.price !== '' && (
              <Text style={[styles.price, index === selected && styles.selectedPrice]}>
                {segment.price}
              </Text>
            )}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The thumb's insets of 2 equal the track's padding, because an absolutely placed view ignores
 * that padding. Changing it means changing the insets and the 4 in `onLayout` as well.
 */
const styles = StyleSheet.create({
  picker: { marginTop: 16 },
  heading: { ...font(20, 600), marginBottom: 12 },
  track: {
    flexDirection: 'row',
    backgroundColor: 'rgba(86, 72, 109, 0.12)',
    borderRadius: 10,
    padding: 2,
  },
  thumb: {
    position: 'absolute',
    top: 2,
    bottom: 2,
    left: 2,
    borderRadius: 8,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  segment: {
    flex: 1,
    paddingVertical: 9,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  // A second line before an ellipsis: sizes differ at the end ("Mică (25 cm)", "Mare (40 cm)").
  label: { ...font(13, 500, colors.secondary), textAlign: 'center' },
  selectedLabel: { ...font(13, 600, colors.primary), textAlign: 'center' },
  price: { ...font(12, 400, colors.grey), textAlign: 'center', marginTop: 2 },
  selectedPrice: { ...font(12, 600, colors.primary), textAlign: 'center', marginTop: 2 },
});
