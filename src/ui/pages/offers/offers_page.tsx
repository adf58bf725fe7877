/*
 * Connects the shared `OffersBloc` to `OffersContent`, which does the drawing. The state read here
 * goes down as a prop, and a tapped combo comes back through `onOpen`, which opens it with the
 * same `client` the page was given.
 */
import { StyleSheet, View } from 'react-native';

import { OffersContent } from './widgets/offers_content';
import { OffersBloc } from '../../../bloc/offers/offers_bloc';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { colors } from '../../../config/theme';
import type { Client } from '../../../models/client';
import type { ItemsGroup } from '../../../models/items_group';
import { useBloc, useBlocState } from '../../../utils/bloc_provider';
import { useNavigator } from '../../../utils/navigation/navigator';
import { openItemsGroup } from '../home/open_items_group';

/** A restaurant's combos as a list: what the menu screen last fetched, no request of its own. */
export function OffersPage({ client }: { client: Client }) {
  const t = useLocalizations();
  const offersBloc = useBloc(OffersBloc);
  // Subscribes the page, so a new offers state redraws the list. No event is added here: the page
  // shows whatever state the bloc is already in.
  const state = useBlocState(offersBloc);
  const navigator = useNavigator();
  return (
    <View style={styles.page}>
      <OffersContent
        title={t.text('offers', { client: client.name ?? '' })}
        state={state}
        onOpen={(itemsGroup: ItemsGroup) => openItemsGroup(navigator, client, itemsGroup)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
