import { type ReactElement, useDeferredValue, useMemo } from 'react';
import {
  FlatList,
  Pressable,
  type RefreshControlProps,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { ClientCard } from './client_card';
import { cuisineText } from './client_facts';
import { openMenu } from './open_menu';
import { SearchResults } from './search_results';
import { useFavourites, type Favourites } from './use_favourites';
import { useSearchEverywhere } from './use_search_everywhere';
import { OrderBloc } from '../../../bloc/order/order_bloc';
import type { LocalizationKey } from '../../../config/app_localizations/app_localizations';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../config/theme';
import type { OrderType } from '../../../constants/order_type';
import {
  CLIENTS_SORTS,
  type ClientsChoice,
  ClientsListHandler,
  type ClientsSort,
  NO_CHOICE,
} from '../../../handlers/clients_list_handler';
import type { Client } from '../../../models/client';
import type { Item } from '../../../models/item';
import { useBloc } from '../../../utils/bloc_provider';
import { useNavigator } from '../../../utils/navigation/navigator';
import { AppIcon } from '../../widgets/app_icon';
import { CachedImage } from '../../widgets/cached_image';
import { ChoiceChip } from '../../widgets/choice_chip';
import { CustomTextFormField } from '../../widgets/custom_text_form_field';
import { TextButton } from '../../widgets/text_button';

/** The least height a card takes with the gap after it, to tell how many fill a screen. */
const CARD_MIN_HEIGHT = 196;
/**
 * The least height the screen gives to other things than cards: above the first, the search
 * field, the title and the two rows of chips; below the last, the bottom bar.
 */
const NOT_CARDS_MIN_HEIGHT = 200 + 56;

/** The cuisine chips drawn in the first frame: about what the filter row shows unscrolled. */
const FIRST_CUISINES = 2;

const SORT_LABELS: Record<ClientsSort, LocalizationKey> = {
  recommended: 'sort_recommended',
  fastest: 'sort_fastest',
  cheapest: 'sort_cheapest',
};

/**
 * The restaurants of the address, as the user wants to choose among them: a search field over
 * restaurants and dishes of every restaurant here, the favourites (signed in), the sort and the
 * filters, then the cards. The choice is the caller's, so it stays while the user browses.
 */
export function ClientsList({
  clients,
  orderType,
  choice,
  onChoice,
  onChangeLocation,
  refreshControl,
}: {
  clients: readonly Client[];
  orderType: OrderType;
  choice: ClientsChoice;
  onChoice: (choice: ClientsChoice) => void;
  onChangeLocation: () => void;
  /** Pull to ask for the list again. */
  refreshControl?: ReactElement<RefreshControlProps>;
}) {
  const l = useLocalizations();
  const navigator = useNavigator();
  const orderBloc = useBloc(OrderBloc);
  const favourites = useFavourites();
  const search = useSearchEverywhere();
  const now = new Date();
  const shown = ClientsListHandler.arrange(clients, choice, orderType, now);
  // Only the cards a screen can show are drawn before the first paint; the rest right after.
  const firstCards = Math.max(
    1,
    Math.ceil((useWindowDimensions().height - NOT_CARDS_MIN_HEIGHT) / CARD_MIN_HEIGHT),
  );

  // The menu's header row switches among the whole list, in the order the backend sent it.
  const open = (client: Client, itemId?: number) => {
    const index = clients.findIndex((other) => other.id === client.id);
    const list = index < 0 ? [client] : clients;
    void openMenu(navigator, list, Math.max(0, index), orderBloc, { itemId, orderType });
  };

  const header = (
    <View style={styles.headerBlock}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {l.text('close_to_you')}
        </Text>
        <TextButton
          label={l.text('change_location')}
          onPress={onChangeLocation}
          style={styles.change}
          textStyle={styles.changeText}
        />
      </View>
      <FavouritesRow clients={clients} favourites={favourites} onOpen={(client) => open(client)} />
      <ChoiceBar clients={clients} choice={choice} onChoice={onChoice} />
    </View>
  );

  return (
    <View style={styles.screen}>
      <View style={styles.search}>
        <CustomTextFormField
          controller={search.controller}
          hintText={l.text('search_everywhere')}
          icon="search"
          textInputAction="search"
          onChanged={search.onChanged}
          suffixIcon={
            search.active ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={l.text('clear_search')}
                onPress={search.clear}
                hitSlop={8}
              >
                <AppIcon name="close" size={22} color={colors.secondary} />
              </Pressable>
            ) : undefined
          }
        />
      </View>
      {search.active ? (
        <SearchResults
          shown={search.shown}
          searching={search.searching}
          orderType={orderType}
          onOpenClient={(client) => open(client)}
          onOpenDish={(client: Client, item: Item) => open(client, item.id)}
          onRetry={search.retry}
        />
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(client, index) => `${client.id ?? 'client'}-${index}`}
          initialNumToRender={firstCards}
          ListHeaderComponent={header}
          ListEmptyComponent={
            <View style={styles.noMatch}>
              <Text style={styles.noMatchText}>{l.text('no_matching_clients')}</Text>
              <TextButton label={l.text('clear_filters')} onPress={() => onChoice(NO_CHOICE)} />
            </View>
          }
          renderItem={({ index }) => (
            <ClientCard
              clients={shown}
              index={index}
              orderType={orderType}
              favourites={favourites}
              now={now}
              onTap={() => open(shown[index])}
            />
          )}
          ItemSeparatorComponent={Separator}
          ListFooterComponent={Separator}
          keyboardShouldPersistTaps="handled"
          refreshControl={refreshControl}
          showsVerticalScrollIndicator={false}
        />
      )}
    </View>
  );
}

/** The signed-in user's favourites that serve this address, as small covers in a row. */
function FavouritesRow({
  clients,
  favourites,
  onOpen,
}: {
  clients: readonly Client[];
  favourites: Favourites;
  onOpen: (client: Client) => void;
}) {
  const l = useLocalizations();
  const kept = favourites.clientIds.flatMap((id) => clients.filter((client) => client.id === id));
  if (!favourites.signedIn || kept.length === 0) return null;
  return (
    <View style={styles.favourites} testID="favourites-row">
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {l.text('favourites')}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.favouritesRow}
      >
        {kept.map((client) => (
          <Pressable
            key={client.id}
            accessibilityRole="button"
            accessibilityLabel={client.name ?? ''}
            onPress={() => onOpen(client)}
            style={({ pressed }) => [styles.favourite, pressed && styles.pressed]}
          >
            <CachedImage uri={client.coverUrl} style={styles.favouriteCover} />
            <Text style={styles.favouriteName} numberOfLines={1}>
              {client.name}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The sort (one of three) and the filters: open now, free delivery, one cuisine. */
function ChoiceBar({
  clients,
  choice,
  onChoice,
}: {
  clients: readonly Client[];
  choice: ClientsChoice;
  onChoice: (choice: ClientsChoice) => void;
}) {
  const l = useLocalizations();
  const { filters } = choice;
  const setFilters = (changed: Partial<ClientsChoice['filters']>) =>
    onChoice({ ...choice, filters: { ...filters, ...changed } });
  const cuisines = useMemo(
    () =>
      ClientsListHandler.cuisines(clients).flatMap((code) => {
        const label = cuisineText(l, code);
        return label === undefined ? [] : [{ code, label }];
      }),
    [clients, l],
  );
  // The chips out of sight to the right come a frame later, not in the first paint's work.
  const drawnCuisines = useDeferredValue(cuisines, cuisines.slice(0, FIRST_CUISINES));
  return (
    <View style={styles.choice}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        accessibilityRole="radiogroup"
        accessibilityLabel={l.text('sort_by')}
      >
        {CLIENTS_SORTS.map((sort) => (
          <ChoiceChip
            key={sort}
            role="radio"
            label={l.text(SORT_LABELS[sort])}
            selected={choice.sort === sort}
            onPress={() => onChoice({ ...choice, sort })}
          />
        ))}
      </ScrollView>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        accessibilityLabel={l.text('filters')}
      >
        <ChoiceChip
          role="checkbox"
          label={l.text('filter_open_now')}
          selected={filters.openNow}
          onPress={() => setFilters({ openNow: !filters.openNow })}
        />
        <ChoiceChip
          role="checkbox"
          label={l.text('free_delivery')}
          selected={filters.freeDelivery}
          onPress={() => setFilters({ freeDelivery: !filters.freeDelivery })}
        />
        {drawnCuisines.map(({ code, label }) => (
          <ChoiceChip
            key={code}
            role="checkbox"
            label={label}
            selected={filters.cuisine === code}
            onPress={() => setFilters({ cuisine: filters.cuisine === code ? undefined : code })}
          />
        ))}
      </ScrollView>
    </View>
  );
}

function Separator() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: { paddingTop: 12, paddingBottom: 4 },
  headerBlock: { gap: 12, paddingBottom: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 8,
  },
  title: { ...font(20, 600), flexShrink: 1 },
  change: { paddingHorizontal: 0, paddingVertical: 8 },
  changeText: { ...font(11, 400, colors.secondary), textDecorationLine: 'underline' },
  favourites: { gap: 8 },
  sectionTitle: font(16, 600),
  favouritesRow: { columnGap: 8 },
  favourite: { width: 132 },
  favouriteCover: {
    width: 132,
    height: 76,
    borderRadius: 8,
    backgroundColor: colors.secondary,
  },
  favouriteName: { ...font(13, 500), marginTop: 4 },
  pressed: { opacity: 0.8 },
  choice: { gap: 8 },
  chips: { columnGap: 8, paddingRight: 8 },
  noMatch: { alignItems: 'center', paddingVertical: 32, gap: 8 },
  noMatchText: { ...font(15), textAlign: 'center' },
  gap: { height: 16 },
});
