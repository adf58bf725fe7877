/*
 * Draws one line of the cart and reports taps through callbacks, holding no state of its own. The
 * count, name and price come from the line passed in, so a tap on plus or minus changes nothing
 * here until the parent renders the card with an updated line. Missing fields fall back to
 * defaults, so an incomplete line still renders.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../config/theme';
import type { OrderItem } from '../../../models/order_item';
import { AppIcon, type AppIconName } from '../../widgets/app_icon';
import { CachedImage } from '../../widgets/cached_image';

/**
 * The bundler resolves this require at build time, so the path has to stay a literal string.
 */
const LOGO = require('../../../../assets/img/logo.png');

/** The logo's wordmark is white: it stands on the dark tint. */
function Logo() {
  return (
    <View style={styles.logoFrame} testID="logo">
      <Image source={LOGO} style={styles.logo} resizeMode="contain" accessible={false} />
    </View>
  );
}

/**
 * The circle is 30 points wide and the hit slop adds 6 on each side, giving a touch target of 42
 * by 42. The icon carries no text, so the label is what a screen reader announces and what tests
 * search by.
 */
function CountButton({
  icon,
  label,
  onPress,
}: {
  icon: AppIconName;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.countButton, pressed && styles.pressed]}
    >
      <AppIcon name={icon} size={20} color={colors.white} />
    </Pressable>
  );
}

/**
 * One cart line: picture, name, chosen extras and price, with minus and plus. A tap on the card
 * opens the line's editor.
 */
export function OrderItemCard({
  line,
  onOpen,
  onIncrement,
  onDecrement,
}: {
  /**
   * The callbacks take no arguments: the parent binds them to this line when it renders the card.
   */
  line: OrderItem;
  onOpen: () => void;
  onIncrement: () => void;
  onDecrement: () => void;
}) {
  const l = useLocalizations();
  const name = line.name ?? '';
  const attributes = line.selectedAttributesLabel ?? '';
  // A formatted price of 61.00 reads "61.00 LEI"; without one, only the currency is left after a
  // space.
  const price = `${line.formattedPrice ?? ''} LEI`;
  // A line without a count is shown as one unit, the same default the cart uses when it decides
  // whether a decrement took out the last unit.
  const count = line.itemCount ?? 1;
  // The counter sits beside the pressable body, not inside it, so pressing minus or plus does not
  // also open the editor.
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${count} x ${name}, ${price}`}
        onPress={onOpen}
        style={({ pressed }) => [styles.body, pressed && styles.pressed]}
      >
        {line.thumbnailUrl !== '' && (
          // The logo stays under the picture until (and unless) the picture has loaded.
          <View style={styles.picture}>
            <Logo />
            <CachedImage uri={line.thumbnailUrl} style={StyleSheet.absoluteFill} />
          </View>
        )}
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
          {attributes !== '' && (
            <Text style={styles.attributes} numberOfLines={2} ellipsizeMode="tail">
              {attributes}
            </Text>
          )}
          <Text style={styles.price}>{price}</Text>
        </View>
      </Pressable>
      <View style={styles.counter}>
        <CountButton icon="remove" label={`${l.text('fewer')}: ${name}`} onPress={onDecrement} />
        <Text style={styles.count} accessibilityLabel={`${count}`}>
          {count}
        </Text>
        <CountButton icon="add" label={`${l.text('more')}: ${name}`} onPress={onIncrement} />
      </View>
    </View>
  );
}

/**
 * The card clips its overflow so that the picture, which reaches the left edge, follows the
 * rounded corners. The picture has a fixed width of 100 and stretches to the height of the row;
 * the logo frame and the image both fill it absolutely, so neither affects the layout.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 8,
    overflow: 'hidden',
    minHeight: 100,
  },
  body: { flex: 1, flexDirection: 'row' },
  pressed: { opacity: 0.7 },
  picture: { width: 100, alignSelf: 'stretch' },
  logoFrame: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 76, height: 30 },
  texts: { flex: 1, padding: 12, gap: 4, justifyContent: 'center' },
  name: font(15, 600, colors.title),
  attributes: font(12, 400, colors.grey),
  price: font(14, 600, colors.primary),
  counter: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10, gap: 4 },
  countButton: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: font(14, 600, colors.secondary),
});
