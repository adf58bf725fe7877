/*
 * Draws the state of a search that runs elsewhere; it holds no state itself and reports taps and
 * retries through callbacks. A switch on the state's type picks one of four pictures: waiting,
 * failure, nothing found, or a scrolling list with one block per restaurant. Each block works out
 * its restaurant's opening status and facts, then lists the dishes found there. The current time
 * is read once per render and handed down, so every block is judged against the same instant.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { cuisineText, estimateText, feeText, statusText } from './client_facts';
import { ItemPriceText } from './widgets/item_price_text';
import { NetworkPicture } from './widgets/network_picture';
import type { SearchEverywhereState } from '../../../bloc/search_everywhere/search_everywhere_state';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../config/theme';
import type { OrderType } from '../../../constants/order_type';
import { WorkingHoursHandler } from '../../../handlers/working_hours_handler';
import type { Client } from '../../../models/client';
import type { Item } from '../../../models/item';
import type { SearchGroup } from '../../../models/search_group';
import { assertNever } from '../../../utils/assert_never';
import { OutlinedButton } from '../../widgets/outlined_button';

/**
 * What a search everywhere found, by restaurant: the restaurant (its menu opens on a tap) with
 * its facts, then its dishes (each opens its item screen in that restaurant's menu). While the
 * first answer is awaited a progress indicator; nothing found, or a failure, is said.
 */
export function SearchResults({
  shown,
  searching,
  orderType,
  onOpenClient,
  onOpenDish,
  onRetry,
}: {
  /**
   * Undefined is treated like the initial state, so a caller without a state yet needs no special
   * case.
   */
  shown: SearchEverywhereState | undefined;
  /**
   * Matters just in the initial and loading states, where it decides whether the spinner shows.
   * Results or a failure already on screen stay as they are while it is true.
   */
  searching: boolean;
  orderType: OrderType;
  onOpenClient: (client: Client) => void;
  onOpenDish: (client: Client, item: Item) => void;
  onRetry: () => void;
}) {
  const l = useLocalizations();
  // No timer refreshes this value: a restaurant that opens or closes while the list is on screen
  // keeps its old status until the next render.
  const now = new Date();
  // The const assertion keeps the type as a literal, which the switch below needs to narrow the
  // union.
  const state = shown ?? { type: 'SearchEverywhereInit' as const };
  switch (state.type) {
    // When no search is running this is an empty centred area, not a message.
    case 'SearchEverywhereInit':
    case 'SearchEverywhereLoading':
      return (
        <View style={styles.centre}>
          {searching && <ActivityIndicator size="large" color={colors.primary} />}
        </View>
      );
    case 'SearchEverywhereError':
      return (
        <View style={styles.centre}>
          <Text style={styles.message}>{l.text('search_failed')}</Text>
          <OutlinedButton label={l.text('try_again')} onPress={onRetry} />
        </View>
      );
    case 'SearchEverywhereSuccess':
      // The message quotes the query stored in the state, which is the one that was answered, not
      // whatever the search field holds now.
      if (state.groups.length === 0) {
        return (
          <View style={styles.centre}>
            <Text style={styles.message}>
              {l.text('search_nothing_found', { query: state.query })}
            </Text>
          </View>
        );
      }
      // With "handled", a tap on a row while the keyboard is up reaches the row; by default the
      // first tap would just dismiss the keyboard. A group whose client has no id falls back to a
      // key such as "g0", where the prefix keeps the position from clashing with a numeric id.
      return (
        <ScrollView
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
          testID="search-results"
        >
          {state.groups.map((group, index) => (
            <ResultGroup
              key={group.client.id ?? `g${index}`}
              group={group}
              orderType={orderType}
              now={now}
              onOpenClient={onOpenClient}
              onOpenDish={onOpenDish}
            />
          ))}
        </ScrollView>
      );
    default:
      // Makes a newly added state type a compile error here until it gets a case of its own.
      return assertNever(state);
  }
}

/**
 * The restaurant and its dishes are sibling buttons, not nested ones, so a tap on a dish calls
 * only the dish callback. Both callbacks receive the client, because a dish is opened within its
 * restaurant's menu.
 */
function ResultGroup({
  group,
  orderType,
  now,
  onOpenClient,
  onOpenDish,
}: {
  group: SearchGroup;
  orderType: OrderType;
  now: Date;
  onOpenClient: (client: Client) => void;
  onOpenDish: (client: Client, item: Item) => void;
}) {
  const l = useLocalizations();
  const { client } = group;
  const status = WorkingHoursHandler.status(client, now);
  // Each helper may return undefined for a fact it cannot give. Filtering before the join avoids
  // stray separators: with the middle one missing, the line reads as first · third, and with none
  // left the line is not drawn.
  const facts = [
    cuisineText(l, client.cuisine),
    estimateText(l, client, orderType),
    feeText(l, client, orderType),
  ].filter((text) => text !== undefined);
  // Descriptions can carry line breaks as markup, so "Tomato<br />mozzarella" is shown as "Tomato
  // mozzarella" to fit its single line; only that exact spelling of the tag is replaced.
  return (
    <View style={styles.group}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={client.name ?? ''}
        onPress={() => onOpenClient(client)}
        style={({ pressed }) => [styles.restaurant, pressed && styles.pressed]}
      >
        <Text style={styles.restaurantName} numberOfLines={1}>
          {client.name}
        </Text>
        {facts.length > 0 && (
          <Text style={styles.facts} numberOfLines={2}>
            {facts.join(' · ')}
          </Text>
        )}
        {status.kind !== 'open' && (
          <Text style={styles.closed} numberOfLines={1}>
            {statusText(l, status, now)}
          </Text>
        )}
      </Pressable>
      {group.items.map((item, index) => (
        <Pressable
          key={item.id ?? `i${index}`}
          accessibilityRole="button"
          accessibilityLabel={`${item.name ?? ''}, ${client.name ?? ''}`}
          onPress={() => onOpenDish(client, item)}
          style={({ pressed }) => [styles.dish, pressed && styles.pressed]}
        >
          {item.thumbnailUrl !== undefined && item.thumbnailUrl !== '' && (
            <NetworkPicture uri={item.thumbnailUrl} style={styles.picture} />
          )}
          <View style={styles.dishText}>
            <Text style={styles.dishName} numberOfLines={1}>
              {item.name}
            </Text>
            {item.description !== undefined && item.description !== '' && (
              <Text style={styles.description} numberOfLines={1}>
                {item.description.split('<br />').join(' ')}
              </Text>
            )}
            <ItemPriceText client={client} item={item} itemsGroupSelection={false} />
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Clipping in the group style keeps its rows inside the rounded corners. The dish text takes the
 * width the picture leaves, which is what lets long names be cut with an ellipsis instead of
 * pushing past the edge.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  message: { ...font(15), textAlign: 'center' },
  list: { paddingBottom: 24, gap: 16 },
  group: { backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
  restaurant: { paddingHorizontal: 12, paddingVertical: 10, gap: 2 },
  restaurantName: font(17, 600),
  facts: font(13, 400, colors.grey),
  closed: font(13, 600, colors.secondary),
  pressed: { opacity: 0.7 },
  dish: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  picture: { width: 56, height: 56, borderRadius: 6 },
  dishText: { flex: 1, gap: 2 },
  dishName: font(15, 500),
  description: font(12, 400, colors.grey),
});
