/*
 * Draws the editor for one order line and holds no copy of that line. Each control passes
 * `onChange` a function from the current line to the next, mostly built on `ItemSelectionHandler`,
 * and the parent is expected to render again with the result. Prices, visible sections and the
 * stepper are worked out from the line on every render. The only state of its own is the scroll
 * position, which fades in the band behind the back arrow.
 */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AttributePicker } from './attribute_picker';
import type { AddMode } from '../add_mode';
import { FloatingBackButton } from './floating_back_button';
import { ItemSizePicker } from './item_size_picker';
import { NetworkPicture } from './network_picture';
import type { LocalizationKey } from '../../../../config/app_localizations/app_localizations';
import { useLocalizations } from '../../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../../config/theme';
import { ItemPriceHandler } from '../../../../handlers/item_price_handler';
import { ItemSelectionHandler, MIN_ITEM_COUNT } from '../../../../handlers/item_selection_handler';
import type { Attribute } from '../../../../models/attribute';
import type { OrderItem } from '../../../../models/order_item';
import { useNavigator } from '../../../../utils/navigation/navigator';
import { AppIcon } from '../../../widgets/app_icon';
import { ElevatedButton } from '../../../widgets/elevated_button';
import { OutlinedButton } from '../../../widgets/outlined_button';
import { ItemNutritionalInfoPage } from '../nutritional_info_page';

/**
 * Taller than `PANEL_TOP` on purpose: the white panel starts at 244, so its rounded top covers the
 * last 36 of the picture.
 */
export const PICTURE_HEIGHT = 280;
const PANEL_TOP = 244;
/** The band behind the back arrow, below the safe area: the arrow's 40 and a margin. */
const BAR_HEIGHT = 52;
/** Over this much scrolling the band fades in, ending as the panel reaches it. */
const BAR_FADE = 40;

/**
 * The item editor's drawing: picture, name and description, the size picker, one picker per
 * group of extras (once a size is chosen), the special request, the nutrition button, and at
 * the bottom the unit stepper (not in combo mode) and the add button with the running total.
 * It draws the line it is given; every choice hands `onChange` the change, which makes a new
 * line out of the latest one (a tile not drawn again still holds the line it was drawn with).
 */
export function ItemContent({
  itemsGroupSelection,
  orderItem,
  slotSize,
  addMode = 'add',
  onChange,
  onAdd,
  submitKey = 'add',
}: {
  /**
   * Combo mode: hides the unit stepper and is passed on to the total price calculation.
   */
  itemsGroupSelection: boolean;
  orderItem: OrderItem;
  /**
   * When given, the size is settled by the combo slot and the size picker is not shown.
   */
  slotSize?: string;
  /** For a restaurant closed by its hours the button says "schedule for later"; "off": none. */
  addMode?: AddMode;
  /**
   * Receives a function instead of a finished line, so two quick changes build on each other
   * provided the parent applies each to its latest line.
   */
  onChange: (change: (line: OrderItem) => OrderItem) => void;
  onAdd: () => void;
  /** The add button's text: "update" where a cart line is edited again. */
  submitKey?: LocalizationKey;
}) {
  const t = useLocalizations();
  const insets = useSafeAreaInsets();
  const navigator = useNavigator();
  // Created once through the lazy initializer; a new value on each render would lose the scroll
  // position the band's opacity is derived from.
  const [scrollY] = useState(() => new Animated.Value(0));

  const item = orderItem.item;
  // This exit has to stay below the hooks above, since React needs the same hooks to run in the
  // same order on every render.
  if (item === undefined) return null;
  const client = orderItem.client;
  // An empty string stands for no picture; the scroll content then starts with a blank spacer that
  // keeps the panel below the back arrow.
  const picture = item.imageUrl ?? '';
  const groups = item.attributeGroups ?? [];
  // Strictly `true`: an item whose `multiSize` is undefined counts as having a single size.
  const showSizes = item.multiSize === true && slotSize === undefined;
  // Extras stay hidden on a multi-size item until a size is chosen, and appear on the render that
  // follows the choice.
  const showGroups = groups.length > 0 && ItemSelectionHandler.hasSizeOrNeedsNone(item);
  // Can be undefined, in which case the button shows its text without a price.
  const total = ItemPriceHandler.computeTotalPrice(
    orderItem,
    client.externalId,
    itemsGroupSelection,
  );
  // Scheduling takes precedence over `submitKey`. The "off" mode keeps the normal text, and the
  // button is disabled instead.
  const addText = t.text(addMode === 'schedule' ? 'schedule_for_later' : submitKey);
  // With the text "Add" and a total of 39.00 this reads "Add   |   39.00 LEI".
  const addLabel = total === undefined ? addText : `${addText}   |   ${total} LEI`;
  // A line without a count is shown at the minimum, which also disables the minus button.
  const count = orderItem.itemCount ?? MIN_ITEM_COUNT;
  // Once the panel scrolls up to the back arrow, a band behind the arrow hides what passes
  // under it: a group's heading is never half covered by the arrow.
  const barHeight = insets.top + BAR_HEIGHT;
  // The scroll distance at which the panel's top meets the band's lower edge. With a top inset of
  // 47 the band is 99 high, so with a picture this is 244 - 99 = 145. Without one the inset
  // cancels out and it is 56 - 52 = 4.
  const panelReachesBar = (picture !== '' ? PANEL_TOP : insets.top + 56) - barHeight;
  // For the 145 of that example the opacity rises from 0 at 105 to 1 at 145. Without a picture the
  // range is 0 to 4. The two `Math.max` calls keep the range starting at 0 or later and ending
  // above its start, even under a very large inset. Clamping holds the opacity between 0 and 1
  // when the list bounces past its top or scrolls further.
  const barOpacity = scrollY.interpolate({
    inputRange: [Math.max(0, panelReachesBar - BAR_FADE), Math.max(1, panelReachesBar)],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  // Shared by all the group pickers. Like every other edit, it works on the `line` handed in and
  // not on the `orderItem` of this render.
  const addUnit = (attribute: Attribute) =>
    onChange((line) => ItemSelectionHandler.addUnit(line, attribute));
  const removeUnit = (attribute: Attribute) =>
    onChange((line) => ItemSelectionHandler.removeUnit(line, attribute));

  // Order matters here: the band comes after the scroll view to cover it, and the back button
  // comes last to stay above the band. The band ignores touches and is hidden from screen readers,
  // because it repeats the name already given as the header. The bottom area is outside the scroll
  // view, so the stepper and add button stay in reach.
  return (
    <View style={styles.screen}>
      <Animated.ScrollView
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        testID="item-scroll"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
      >
        {picture !== '' ? (
          <NetworkPicture uri={picture} style={styles.picture} />
        ) : (
          <View style={{ height: insets.top + 56 }} />
        )}
        <View style={[styles.panel, picture !== '' && styles.overlap]}>
          <Text style={styles.name} accessibilityRole="header">
            {item.name}
          </Text>
          {item.description !== undefined && item.description !== '' && (
            <Text style={styles.description}>
              {ItemSelectionHandler.withLineBreaks(item.description)}
            </Text>
          )}
          <View style={styles.divider} />
          {showSizes && (
            <ItemSizePicker
              item={item}
              restaurant={client.externalId}
              onChange={(code) =>
                onChange((line) => ItemSelectionHandler.changeSize(line, code, line.client))
              }
            />
          )}
          {showGroups && (
            <View style={styles.groups}>
              {groups.map((group, index) => (
                <AttributePicker
                  key={group.id ?? `g${index}`}
                  group={group}
                  client={client}
                  item={item}
                  onRemove={removeUnit}
                  onAdd={addUnit}
                />
              ))}
            </View>
          )}
          <View style={styles.request}>
            <TextInput
              value={orderItem.notes ?? ''}
              onChangeText={(text) =>
                onChange((line) => ItemSelectionHandler.withNotes(line, text))
              }
              placeholder={t.text('special_request')}
              placeholderTextColor={colors.grey}
              multiline
              numberOfLines={5}
              maxLength={500}
              style={styles.requestInput}
              accessibilityLabel={t.text('special_request')}
            />
          </View>
          {item.nutritionalInformation !== undefined && (
            <OutlinedButton
              label={t.text('nutritional_information')}
              onPress={() => void navigator.push(() => <ItemNutritionalInfoPage item={item} />)}
              style={styles.nutrition}
            />
          )}
        </View>
      </Animated.ScrollView>
      <Animated.View
        pointerEvents="none"
        aria-hidden
        testID="item-top-band"
        style={[styles.bar, { height: barHeight, paddingTop: insets.top, opacity: barOpacity }]}
      >
        <Text style={styles.barTitle} numberOfLines={1}>
          {item.name}
        </Text>
      </Animated.View>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 12 }]}>
        {!itemsGroupSelection && (
          <View style={styles.stepper}>
            <Pressable
              onPress={() => onChange((line) => ItemSelectionHandler.stepCount(line, -1))}
              disabled={count <= MIN_ITEM_COUNT}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={t.text('fewer')}
              aria-disabled={count <= MIN_ITEM_COUNT}
            >
              <AppIcon
                name="remove-circle-outline"
                size={36}
                color={count <= MIN_ITEM_COUNT ? colors.grey : colors.primary}
              />
            </Pressable>
            <Text style={styles.count} accessibilityLiveRegion="polite">
              {count}
            </Text>
            <Pressable
              onPress={() => onChange((line) => ItemSelectionHandler.stepCount(line, 1))}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={t.text('more')}
            >
              <AppIcon name="add-circle-outline" size={36} color={colors.primary} />
            </Pressable>
          </View>
        )}
        <ElevatedButton label={addLabel} onPress={onAdd} disabled={addMode === 'off'} />
      </View>
      <FloatingBackButton />
    </View>
  );
}

/**
 * `overlap` derives its negative margin from the two constants, 244 - 280 = -36, so the panel
 * follows if either changes. The band's side padding of 56 clears the back arrow, which spans 8 to
 * 48 from the left, and being equal on both sides it keeps the title centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { paddingBottom: 24 },
  picture: { width: '100%', height: PICTURE_HEIGHT },
  panel: { backgroundColor: colors.white, paddingHorizontal: 16, paddingTop: 24 },
  overlap: {
    marginTop: PANEL_TOP - PICTURE_HEIGHT,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
  },
  name: font(24, 500),
  description: { ...font(13), marginTop: 8, lineHeight: 19 },
  divider: { height: 1, backgroundColor: colors.disabledBorder, marginTop: 16 },
  groups: { marginTop: 24, rowGap: 24 },
  request: {
    marginTop: 24,
    height: 130,
    borderRadius: 16,
    backgroundColor: colors.white,
    padding: 12,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  requestInput: { ...font(13), flex: 1, textAlignVertical: 'top', outlineWidth: 0 },
  nutrition: { marginTop: 24 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
    paddingHorizontal: 56,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.disabledBorder,
  },
  barTitle: { ...font(17, 600), textAlign: 'center' },
  bottom: {
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.disabledBorder,
  },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    marginBottom: 12,
  },
  count: { ...font(20, 600), minWidth: 32, textAlign: 'center' },
});
