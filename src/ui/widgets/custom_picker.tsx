import { useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { PICKER_ROW_HEIGHT, PickerItem } from './picker_item';

const VISIBLE_ROWS = 5;
const PAD = ((VISIBLE_ROWS - 1) / 2) * PICKER_ROW_HEIGHT;
/** Without momentum events (the web), a scroll counts as ended after this quiet time. */
const SETTLE_MS = 120;

export interface PickerRow {
  readonly label: string;
  readonly date: Date;
}

function clampIndex(index: number, count: number): number {
  return Math.max(0, Math.min(count - 1, index));
}

/**
 * A flat wheel of rows 30 high with a tinted band in the middle. Turning it calls
 * `onSelectedItemChanged` with the index of the row under the band each time that row changes;
 * it settles on a whole row. A tap on a row turns the wheel to it. `selectedIndex` is the row
 * shown under the band when the picker is drawn or when the value changes elsewhere.
 */
export function CustomPicker({
  items,
  selectedIndex,
  onSelectedItemChanged,
  accessibilityLabel,
  testID,
}: {
  items: readonly PickerRow[];
  selectedIndex: number;
  onSelectedItemChanged: (index: number) => void;
  accessibilityLabel: string;
  testID?: string;
}) {
  const scroll = useRef<ScrollView>(null);
  const current = useRef(selectedIndex);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onSelectedItemChanged);
  useEffect(() => {
    latest.current = onSelectedItemChanged;
  });

  useEffect(() => {
    if (items.length === 0) return;
    const index = clampIndex(selectedIndex, items.length);
    current.current = index;
    scroll.current?.scrollTo({ y: index * PICKER_ROW_HEIGHT, animated: false });
  }, [selectedIndex, items.length]);

  useEffect(
    () => () => {
      if (settle.current !== null) clearTimeout(settle.current);
    },
    [],
  );

  const select = (index: number) => {
    if (index === current.current) return;
    current.current = index;
    latest.current(index);
  };

  const snap = (y: number) => {
    const index = clampIndex(Math.round(y / PICKER_ROW_HEIGHT), items.length);
    scroll.current?.scrollTo({ y: index * PICKER_ROW_HEIGHT, animated: true });
    select(index);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (items.length === 0) return;
    const y = event.nativeEvent.contentOffset.y;
    select(clampIndex(Math.round(y / PICKER_ROW_HEIGHT), items.length));
    if (settle.current !== null) clearTimeout(settle.current);
    settle.current = setTimeout(() => snap(y), SETTLE_MS);
  };

  const step = (delta: number) => {
    const index = clampIndex(current.current + delta, items.length);
    scroll.current?.scrollTo({ y: index * PICKER_ROW_HEIGHT, animated: true });
    select(index);
  };

  return (
    <View
      style={styles.wheel}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ text: items[clampIndex(selectedIndex, items.length)]?.label ?? '' }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => step(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
    >
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scroll}
        testID={testID}
        showsVerticalScrollIndicator={false}
        snapToInterval={PICKER_ROW_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={styles.content}
      >
        {items.map((item, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={item.label}
            onPress={() => step(index - current.current)}
          >
            <PickerItem label={item.label} date={item.date} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { height: VISIBLE_ROWS * PICKER_ROW_HEIGHT, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PAD,
    height: PICKER_ROW_HEIGHT,
    borderRadius: 8,
    backgroundColor: 'rgba(86, 72, 109, 0.15)',
  },
  content: { paddingVertical: PAD },
});
