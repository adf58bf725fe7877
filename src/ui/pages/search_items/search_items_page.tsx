import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { SearchItemsContent } from './search_items_content';
import { SearchItemsBloc } from '../../../bloc/search_items/search_items_bloc';
import { ResetSearch, SearchItems } from '../../../bloc/search_items/search_items_event';
import { colors } from '../../../config/theme';
import type { Client } from '../../../models/client';
import type { Item } from '../../../models/item';
import { useBloc, useBlocState } from '../../../utils/bloc_provider';
import { useTextController } from '../../widgets/form';

/** How long the search waits after the last keystroke before it asks. */
export const SEARCH_DEBOUNCE_MS = 1000;

/**
 * Search in one restaurant's menu: one second after the last keystroke the text is sent and the
 * suggestions are listed as item cards; a one-tap add goes to the menu screen's quick add.
 */
export function SearchItemsPage({
  client,
  onQuickAdd,
}: {
  client: Client;
  onQuickAdd: (item: Item) => void;
}) {
  const searchBloc = useBloc(SearchItemsBloc);
  const state = useBlocState(searchBloc);
  const controller = useTextController();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      searchBloc.add(new ResetSearch());
    },
    [searchBloc],
  );

  const onChanged = (text: string) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (client.id !== undefined) searchBloc.add(new SearchItems(client.id, text));
    }, SEARCH_DEBOUNCE_MS);
  };

  return (
    <View style={styles.page}>
      <SearchItemsContent
        client={client}
        controller={controller}
        state={state}
        onChanged={onChanged}
        onQuickAdd={onQuickAdd}
        onRetry={() => {
          if (client.id !== undefined) searchBloc.add(new SearchItems(client.id, controller.text));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
