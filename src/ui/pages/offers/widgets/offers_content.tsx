/*
 * Draws the app bar and, under it, what the offers state calls for; it holds no state of its own
 * and hands a tapped combo to `onOpen`.
 */
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OfferCard } from './offer_card';
import { OffersLoading, OffersState, OffersSuccess } from '../../../../bloc/offers/offers_state';
import { colors } from '../../../../config/theme';
import type { ItemsGroup } from '../../../../models/items_group';
import { CustomAppBar } from '../../../widgets/custom_app_bar';

/** The offers list: a progress indicator while they load, then one card per combo. */
export function OffersContent({
  title,
  state,
  onOpen,
}: {
  title: string;
  /**
   * Loading and success each add a body. With any other state neither condition holds, and the bar
   * with its back button stands alone.
   */
  state: OffersState;
  onOpen: (itemsGroup: ItemsGroup) => void;
}) {
  const insets = useSafeAreaInsets();
  // A list key is the combo's id or, when it has none, `o` and its position: the third combo
  // without an id gets `o2`, which can't clash with a numeric id 2. The list's bottom padding adds
  // 16 to the safe area, so an inset of 34 gives 50.
  return (
    <View style={styles.content}>
      <CustomAppBar title={title} back />
      {state instanceof OffersLoading && (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      )}
      {state instanceof OffersSuccess && (
        <FlatList
          data={state.offers}
          keyExtractor={(itemsGroup, index) => `${itemsGroup.id ?? `o${index}`}`}
          contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 16 }]}
          renderItem={({ item: itemsGroup }) => (
            <OfferCard
              itemsGroup={itemsGroup}
              inMenuHeader={false}
              onPress={() => onOpen(itemsGroup)}
            />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 16, paddingTop: 8, rowGap: 16 },
});
