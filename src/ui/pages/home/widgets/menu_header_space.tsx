import { useRef } from 'react';
import { ActivityIndicator, LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import { MenuClientInfo } from './menu_client_info';
import { OffersCarousel } from './offers_carousel';
import { OffersLoading, OffersState, OffersSuccess } from '../../../../bloc/offers/offers_state';
import { colors } from '../../../../config/theme';
import type { OrderType } from '../../../../constants/order_type';
import type { Client } from '../../../../models/client';
import type { ItemsGroup } from '../../../../models/items_group';
import { OfferCard } from '../../offers/widgets/offer_card';
import { ClientCoverCard } from '../client_cover_card';
import { ClientTabItem } from '../client_tab_item';
import { EXPANDED_HEIGHT, TOOLBAR_HEIGHT } from '../menu_layout';

export const OFFERS_HEIGHT = 170;
const ROW_HEIGHT = 22;
const ROW_PADDING = 16;
const GAP = 16;

/**
 * The expanding part of the menu header, the first row of the list: the row of restaurants to
 * switch between, then the combos as an endless carousel, or the restaurant's cover when it has
 * none, then the restaurant's facts. Sized to leave the tab bar its place at the bottom of the
 * expanded header.
 */
export function MenuHeaderSpace({
  topInset,
  clients,
  client,
  offers,
  orderType,
  onSwitch,
  onOpenOffers,
}: {
  topInset: number;
  clients: readonly Client[];
  client: Client;
  offers: OffersState;
  orderType: OrderType;
  onSwitch: (client: Client) => void;
  onOpenOffers: (itemsGroup: ItemsGroup) => void;
}) {
  // The list told the time, fee and minimum order for the address; the menu does not.
  const facts = clients.find((other) => other.id === client.id) ?? client;
  const row = useRef<ScrollView>(null);
  // The row starts at the restaurant shown, so the selected one is in view however far down
  // the list it was.
  const bringIntoView = (event: LayoutChangeEvent) =>
    row.current?.scrollTo({
      x: Math.max(0, event.nativeEvent.layout.x - ROW_PADDING),
      animated: false,
    });
  return (
    <View style={{ height: topInset + EXPANDED_HEIGHT, paddingTop: topInset + TOOLBAR_HEIGHT }}>
      <ScrollView
        ref={row}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.clients}
        contentContainerStyle={styles.clientsContent}
        accessibilityRole="tablist"
      >
        {clients.map((other, index) => {
          const selected = other.id === client.id;
          return (
            <View key={other.id ?? `c${index}`} onLayout={selected ? bringIntoView : undefined}>
              <ClientTabItem client={other} selected={selected} onTap={() => onSwitch(other)} />
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.offers}>
        <OffersBlock client={client} offers={offers} onOpenOffers={onOpenOffers} />
      </View>
      <View style={styles.info}>
        <MenuClientInfo client={client} facts={facts} orderType={orderType} />
      </View>
    </View>
  );
}

function OffersBlock({
  client,
  offers,
  onOpenOffers,
}: {
  client: Client;
  offers: OffersState;
  onOpenOffers: (itemsGroup: ItemsGroup) => void;
}) {
  if (offers instanceof OffersLoading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={colors.primary} />
      </View>
    );
  }
  if (offers instanceof OffersSuccess && offers.offers.length > 0) {
    const list = offers.offers;
    return (
      <OffersCarousel
        key={`${client.id ?? ''}`}
        count={list.length}
        height={OFFERS_HEIGHT}
        testID="offers-carousel"
        renderPage={(index) => (
          <OfferCard
            itemsGroup={list[index]}
            inMenuHeader
            onPress={() => onOpenOffers(list[index])}
          />
        )}
      />
    );
  }
  return <ClientCoverCard coverUrl={client.coverUrl} />;
}

const styles = StyleSheet.create({
  clients: { height: ROW_HEIGHT, flexGrow: 0 },
  clientsContent: { paddingHorizontal: ROW_PADDING, columnGap: 8, alignItems: 'flex-start' },
  offers: { marginTop: GAP, marginHorizontal: 16, height: OFFERS_HEIGHT },
  info: { marginTop: 12 },
  loading: { height: OFFERS_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
