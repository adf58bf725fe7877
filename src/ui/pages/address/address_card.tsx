/*
 * Turns a restaurant, a delivery address and an order type into two lines of text and draws them
 * under a title in a pressable card. The card keeps no state: the lines are worked out again from
 * the props on each render. The same strings feed the visible texts and the accessibility label,
 * so what is read aloud matches what is shown.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../config/theme';
import type { OrderType } from '../../../constants/order_type';
import type { Address } from '../../../models/address';
import type { Client } from '../../../models/client';
import { AppIcon } from '../../widgets/app_icon';

/** The two lines of where an order goes: the delivery address, or the restaurant for pickup. */
export function addressCardLines(
  client: Client | undefined,
  address: Address | undefined,
  orderType: OrderType,
): [string, string] {
  if (orderType === 'PICKUP') {
    const own = client?.address;
    // Missing parts become empty strings while the separator stays, so without a client the lines
    // are ", " and "".
    return [`${own?.city ?? ''}, ${own?.addressLine1 ?? ''}`, client?.name ?? ''];
  }
  // Undefined and '' both count as no second line, which keeps a dangling ", " off the end of the
  // street.
  const second =
    address?.addressLine2 !== undefined && address.addressLine2 !== ''
      ? `${address.addressLine1 ?? ''}, ${address.addressLine2}`
      : (address?.addressLine1 ?? '');
  return [`${address?.city ?? ''},`, second];
}

/** Where an order goes, as a card: "delivery" or "pickup", then the place; a tap runs `onTap`. */
export function AddressCard({
  client,
  address,
  orderType,
  onTap,
}: {
  client: Client | undefined;
  address: Address | undefined;
  orderType: OrderType;
  onTap: () => void;
}) {
  const l = useLocalizations();
  const title = l.text(orderType === 'PICKUP' ? 'pickup' : 'delivery');
  const [first, second] = addressCardLines(client, address, orderType);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}: ${first} ${second}`}
      onPress={onTap}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Text style={styles.title}>{title}</Text>
      <View style={styles.row}>
        <AppIcon name="location" size={20} color={colors.primary} />
        <Text style={styles.first} numberOfLines={1}>
          {first}
        </Text>
      </View>
      <Text style={styles.second} numberOfLines={2}>
        {second}
      </Text>
    </Pressable>
  );
}

/**
 * The second line's left margin of 26 is the icon's 20 plus the row's gap of 6, so both lines
 * start at the same edge.
 */
const styles = StyleSheet.create({
  card: { padding: 16, borderRadius: 8, backgroundColor: colors.white },
  pressed: { opacity: 0.7 },
  title: { ...font(16, 600), marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  first: { ...font(14, 500, colors.secondary), flexShrink: 1 },
  second: { ...font(14, 400, colors.secondary), marginTop: 2, marginLeft: 26 },
});
