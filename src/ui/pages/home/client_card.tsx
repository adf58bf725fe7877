import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { cuisineText, estimateText, feeText, minimumOrderText, statusText } from './client_facts';
import type { Favourites } from './use_favourites';
import { FavouriteButton } from './widgets/favourite_button';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../config/theme';
import type { OrderType } from '../../../constants/order_type';
import { WorkingHoursHandler } from '../../../handlers/working_hours_handler';
import type { Client } from '../../../models/client';
import { CachedImage } from '../../widgets/cached_image';

const LOGO = require('../../../../assets/img/logo.png');

const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/**
 * One restaurant of the list: its cover (the logo on violet when it cannot load) with its name,
 * then what people choose by, as far as the backend tells it: the cuisine, the time (for pickup,
 * the kitchen's), the fee for the address and the minimum order. A restaurant that takes no
 * orders now, or is closed by its hours, is shown in grey with a bar that says so (with the
 * next opening), and still opens its menu. The heart, when given, keeps it among favourites.
 */
export function ClientCard({
  clients,
  index,
  onTap,
  orderType = 'DELIVERY',
  favourites,
  now = new Date(),
}: {
  clients: readonly Client[];
  index: number;
  /** Opens the restaurant's menu. */
  onTap: () => void;
  orderType?: OrderType;
  favourites?: Favourites;
  now?: Date;
}) {
  const l = useLocalizations();
  const client = clients[index];
  const status = WorkingHoursHandler.status(client, now);
  const closed = status.kind !== 'open';
  const closedText = closed ? statusText(l, status, now) : undefined;
  const name = client.name ?? '';
  const shown = (texts: (string | undefined)[]) =>
    texts.filter((text) => text !== undefined).join(' · ');
  const headline = shown([cuisineText(l, client.cuisine), estimateText(l, client, orderType)]);
  const terms = shown([feeText(l, client, orderType), minimumOrderText(l, client)]);
  // "Open now" only when the hours say so; unknown hours tell nothing.
  const openNow = WorkingHoursHandler.isClientOpen(client, now) === true && client.ordersEnabled;
  return (
    <View style={styles.card} testID="client-card">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={closedText === undefined ? name : `${name}, ${closedText}`}
        onPress={onTap}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <View style={styles.cover}>
          <CachedImage
            uri={client.coverUrl}
            style={StyleSheet.absoluteFill}
            fallback={
              <View style={styles.fallback}>
                <Image source={LOGO} style={styles.logo} resizeMode="contain" />
              </View>
            }
          />
          {closed && <View style={styles.grey} pointerEvents="none" />}
          <View style={styles.nameLabel}>
            <Text style={styles.name} numberOfLines={2}>
              {name}
            </Text>
          </View>
          {closedText !== undefined && (
            <View style={styles.closedBar}>
              <Text
                style={status.kind === 'noOrders' ? styles.closedText : styles.opensText}
                numberOfLines={1}
              >
                {closedText}
              </Text>
            </View>
          )}
        </View>
        {(headline !== '' || terms !== '' || openNow) && (
          <View style={styles.facts}>
            <View style={styles.headlineRow}>
              <Text style={styles.headline} numberOfLines={1}>
                {headline}
              </Text>
              {openNow && <Text style={styles.open}>{l.text('open_now')}</Text>}
            </View>
            {terms !== '' && (
              <Text style={styles.terms} numberOfLines={1}>
                {terms}
              </Text>
            )}
          </View>
        )}
      </Pressable>
      {favourites !== undefined && (
        <View style={styles.heart}>
          <FavouriteButton client={client} favourites={favourites} onPicture />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.white,
    isolation: 'isolate',
  },
  pressed: { opacity: 0.85 },
  cover: { height: 180, backgroundColor: colors.secondary, overflow: 'hidden' },
  // The logo keeps to the upper part, clear of the name above the bottom edge.
  fallback: {
    ...FILL,
    alignItems: 'center',
    paddingTop: 28,
    backgroundColor: colors.secondary,
  },
  logo: { width: 132, height: 52 },
  // Grey blended in colour mode: the picture keeps its light and shade, loses its colours.
  grey: { ...FILL, backgroundColor: '#808080', mixBlendMode: 'color' },
  nameLabel: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 44,
    alignItems: 'center',
  },
  name: {
    ...font(20, 600),
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    borderRadius: 8,
    overflow: 'hidden',
    paddingHorizontal: 4,
    paddingVertical: 4,
    textAlign: 'center',
  },
  closedBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 36,
    padding: 4,
    backgroundColor: colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closedText: font(20, 600, colors.white),
  opensText: font(16, 600, colors.white),
  facts: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 10, gap: 2 },
  headlineRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headline: { ...font(14, 600, colors.title), flex: 1 },
  open: font(13, 600, colors.success),
  terms: font(13, 400, colors.grey),
  heart: { position: 'absolute', top: 8, right: 8 },
});
