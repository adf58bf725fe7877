/*
 * Draws a horizontal strip of category tabs whose selected index lives in the controller, not in
 * this component. A controller change rerenders the strip, and an effect then scrolls the newly
 * selected tab towards the middle. That scroll relies on tab positions and a bar width which the
 * layout callbacks have stored in refs. A tap is only reported through `onTap`; the highlight
 * moves when the controller's index does.
 */
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { LayoutChangeEvent, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, font } from '../../../../config/theme';
import type { CategoryTabController } from '../category_tab_controller';
import { TAB_BAR_HEIGHT } from '../menu_layout';

/**
 * One tab per category, scrollable sideways; the selected one is a filled box and is kept in
 * view as the selection follows the list.
 */
export function CategoryTabBar({
  labels,
  controller,
  onTap,
}: {
  labels: readonly string[];
  controller: CategoryTabController;
  onTap: (index: number) => void;
}) {
  // Kept stable per controller, because `useSyncExternalStore` unsubscribes and subscribes again
  // whenever it is given a new function.
  const subscribe = useCallback(
    (onChange: () => void) => controller.addListener(onChange),
    [controller],
  );
  const selected = useSyncExternalStore(subscribe, () => controller.index);
  const scroll = useRef<ScrollView>(null);
  // Measurements indexed like `labels`. They sit in refs because nothing drawn depends on them, so
  // storing one causes no render.
  const frames = useRef<{ x: number; width: number }[]>([]);
  const barWidth = useRef(0);

  // Runs when the selection changes, not when a measurement arrives; a tab not yet measured leaves
  // the strip where it is.
  useEffect(() => {
    const frame = frames.current[selected];
    if (frame === undefined || scroll.current === null) return;
    // Centres the tab: at x 300 and 100 wide in a bar of 360, it scrolls to 300 + 50 - 180 = 170.
    // A tab near the start would give a negative offset, which becomes 0.
    const x = Math.max(0, frame.x + frame.width / 2 - barWidth.current / 2);
    scroll.current.scrollTo({ x, animated: true });
  }, [selected]);

  return (
    <View
      style={styles.bar}
      onLayout={(event: LayoutChangeEvent) => (barWidth.current = event.nativeEvent.layout.width)}
    >
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        accessibilityRole="tablist"
      >
        {labels.map((label, index) => {
          const isSelected = index === selected;
          const text = label.toUpperCase();
          return (
            <Pressable
              key={index}
              accessibilityRole="tab"
              accessibilityLabel={text}
              aria-selected={isSelected}
              onPress={() => onTap(index)}
              onLayout={(event: LayoutChangeEvent) => {
                const { x, width } = event.nativeEvent.layout;
                frames.current[index] = { x, width };
              }}
              style={[styles.tab, isSelected && styles.selected]}
            >
              <Text
                numberOfLines={1}
                style={[styles.label, { color: isSelected ? colors.white : colors.grey }]}
              >
                {text}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: TAB_BAR_HEIGHT, justifyContent: 'center' },
  content: { alignItems: 'center', paddingHorizontal: 8 },
  tab: { paddingHorizontal: 14, paddingVertical: 7, borderRadius: 8, marginHorizontal: 2 },
  selected: { backgroundColor: colors.secondary },
  label: { ...font(13, 600), letterSpacing: 0.5 },
});
