import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocalizations } from '../../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../../config/theme';
import type { ItemsGroup } from '../../../../models/items_group';
import { AppIcon } from '../../../widgets/app_icon';
import { NetworkPicture } from '../../home/widgets/network_picture';

export const OFFER_CARD_HEIGHT = 172;
const PICTURE_HEIGHT = 170;
const BAND_COLOR = 'rgba(255, 14, 166, 0.4)';
// The band is see-through, so over a light picture white text needs its own dark edge.
const LEGIBLE_ON_PICTURE = { textShadowColor: 'rgba(0, 0, 0, 0.45)', textShadowRadius: 6 };

/** The combo's name is shown whole: a longer one is set smaller, on up to two lines. */
function nameSize(name: string) {
  if (name.length <= 14) return styles.nameLarge;
  return name.length <= 28 ? styles.nameMedium : styles.nameSmall;
}

/**
 * A combo as a large picture card: its name over the picture and, in the list, its description
 * on a band; in the menu header the band invites to "see_offers" instead.
 */
export function OfferCard({
  itemsGroup,
  inMenuHeader,
  onPress,
}: {
  itemsGroup: ItemsGroup;
  inMenuHeader: boolean;
  onPress: () => void;
}) {
  const t = useLocalizations();
  const thumbnail = itemsGroup.thumbnailUrl ?? '';
  const seeOffers = t.text('see_offers');
  return (
    <Pressable
      style={[styles.card, { height: inMenuHeader ? PICTURE_HEIGHT : OFFER_CARD_HEIGHT }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={inMenuHeader ? `${itemsGroup.name ?? ''}, ${seeOffers}` : itemsGroup.name}
    >
      {thumbnail !== '' && <NetworkPicture uri={thumbnail} style={styles.picture} />}
      <View style={styles.centre}>
        <Text style={[styles.name, nameSize(itemsGroup.name ?? '')]}>{itemsGroup.name}</Text>
        {!inMenuHeader && (
          <View style={styles.band}>
            <Text style={styles.description} numberOfLines={1}>
              {itemsGroup.description}
            </Text>
          </View>
        )}
      </View>
      {inMenuHeader && (
        <View style={[styles.band, styles.headerBand]}>
          <Text style={styles.seeOffers}>{seeOffers}</Text>
          <AppIcon name="arrow-forward" size={18} color={colors.white} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.secondary,
    justifyContent: 'center',
  },
  picture: { position: 'absolute', left: 0, right: 0, top: 0, height: PICTURE_HEIGHT },
  centre: { alignItems: 'stretch' },
  name: {
    ...font(36, 500, colors.white),
    textAlign: 'center',
    paddingHorizontal: 12,
    ...LEGIBLE_ON_PICTURE,
  },
  nameLarge: { fontSize: 36, lineHeight: 44 },
  nameMedium: { fontSize: 28, lineHeight: 34 },
  nameSmall: { fontSize: 22, lineHeight: 27 },
  band: {
    height: 28,
    backgroundColor: BAND_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    paddingHorizontal: 12,
  },
  headerBand: { position: 'absolute', left: 0, right: 0, bottom: 16, gap: 6 },
  description: { ...font(13, 400, colors.white), textAlign: 'center', ...LEGIBLE_ON_PICTURE },
  seeOffers: {
    ...font(16, 600, colors.white),
    textDecorationLine: 'underline',
    ...LEGIBLE_ON_PICTURE,
  },
});
