/*
 * Turns the search state and the field's text into the search screen, keeping no state of its own.
 * The bar, the field and the results line are drawn in every state; below them the class of the
 * state picks a failure view, a spinner, the empty message or the list. Typing leaves through
 * `onChanged`, while the failure view's retry and the pull gesture share `onRetry`. The caller
 * owns the controller and decides when a search is really sent.
 */
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  SearchItemsError,
  SearchItemsLoading,
  SearchItemsState,
  SearchItemsSuccess,
} from '../../../bloc/search_items/search_items_state';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../config/theme';
import type { Client } from '../../../models/client';
import type { Item } from '../../../models/item';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { CustomTextFormField } from '../../widgets/custom_text_form_field';
import { FailureView } from '../../widgets/failure_view';
import type { TextController } from '../../widgets/form';
import { ItemCard } from '../home/widgets/item_card';

/**
 * The search screen's drawing: the field, the "results" line with the text searched, and the
 * suggestions (pull to search again); a failed search says what happened, with a retry, and one
 * that found nothing says so, instead of leaving an empty page.
 */
export function SearchItemsContent({
  client,
  controller,
  state,
  onChanged,
  onQuickAdd,
  onRetry = () => {},
}: {
  client: Client;
  /**
   * Shared with the caller, which reads the same text when it repeats a search.
   */
  controller: TextController;
  /**
   * A state that is none of error, loading or success draws nothing under the results line.
   */
  state: SearchItemsState;
  onChanged: (text: string) => void;
  /**
   * Passed on to each card; this component does not add the item anywhere itself.
   */
  onQuickAdd: (item: Item) => void;
  /** Searches the text as it is again. */
  onRetry?: () => void;
}) {
  const t = useLocalizations();
  // The bottom inset is added to the list's padding so the last card can scroll clear of the
  // system area: an inset of 34 gives 34 + 16 = 50.
  const insets = useSafeAreaInsets();
  // Taken from the field and not from the state, so it can be newer than the items listed while a
  // search is still waiting to be sent.
  const text = controller.text;
  // The text "pizza" gives the localized word followed by "pizza" in quotes; an empty field gives
  // the word alone, without empty quotes.
  const results = text === '' ? t.text('results') : `${t.text('results')} "${text}"`;
  // A success without items shows the empty message only when the field has text, so a cleared
  // field stays blank below. Items without an id get a key such as `i5`, which cannot clash with
  // the numeric id 5. `refreshing` stays false because the loading state replaces the whole list
  // with the centred spinner.
  return (
    <View style={styles.content}>
      <CustomAppBar title={t.text('search_items')} back />
      <View style={styles.top}>
        <CustomTextFormField
          controller={controller}
          icon="search"
          autofocus
          hintText={t.text('search_items')}
          onChanged={onChanged}
          textInputAction="search"
        />
        <Text style={styles.results} accessibilityLiveRegion="polite">
          {results}
        </Text>
      </View>
      {state instanceof SearchItemsError && (
        <FailureView failure={state.failure} onRetry={onRetry} />
      )}
      {state instanceof SearchItemsLoading && (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      )}
      {state instanceof SearchItemsSuccess && state.items.length === 0 && text !== '' && (
        <Text style={styles.empty} accessibilityLiveRegion="polite">
          {t.text('no_results')}
        </Text>
      )}
      {state instanceof SearchItemsSuccess && state.items.length > 0 && (
        <FlatList
          data={state.items}
          keyExtractor={(item, index) => `${item.id ?? `i${index}`}`}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 16 }]}
          refreshControl={
            <RefreshControl
              refreshing={false}
              colors={[colors.primary]}
              tintColor={colors.primary}
              onRefresh={onRetry}
            />
          }
          renderItem={({ item }) => (
            <ItemCard
              client={client}
              itemsGroupSelection={false}
              item={item}
              onQuickAdd={onQuickAdd}
            />
          )}
        />
      )}
    </View>
  );
}

/**
 * `flex: 1` on `content` bounds the column to the screen, and on `centre` it gives the spinner the
 * height left under the field.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  top: { paddingHorizontal: 16, paddingTop: 8 },
  results: { ...font(13), fontStyle: 'italic', marginTop: 16, marginBottom: 8 },
  empty: { ...font(15), textAlign: 'center', paddingHorizontal: 32, paddingTop: 32 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 16, paddingTop: 4, rowGap: 8 },
});
