import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ClientCard } from './client_card';
import { ClientsEmpty } from './clients_empty';
import { openMenu } from './open_menu';
import { ClientsBloc } from '../../../bloc/clients/clients_bloc';
import { ClientsLoading, ClientsSuccess } from '../../../bloc/clients/clients_state';
import { OrderBloc } from '../../../bloc/order/order_bloc';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../config/theme';
import { assertNever } from '../../../utils/assert_never';
import { useBloc, useBlocListener, useBlocState } from '../../../utils/bloc_provider';
import { useNavigator } from '../../../utils/navigation/navigator';
import { showErrorDialog } from '../../widgets/error_dialog';
import { TextButton } from '../../widgets/text_button';

/** The least height a card takes with the gap after it, to tell how many fill a screen. */
const CARD_MIN_HEIGHT = 196;

/**
 * The restaurants tab's first screen, drawn from `ClientsBloc`: a progress indicator, the empty
 * view, or the header and one card per restaurant; a card opens the restaurant's menu inside
 * the tab. A failed request shows the error dialog.
 */
export function ClientsContent() {
  const l = useLocalizations();
  const navigator = useNavigator();
  const clientsBloc = useBloc(ClientsBloc);
  const orderBloc = useBloc(OrderBloc);
  const state = useBlocState(clientsBloc);
  // Only the cards a screen can show are drawn before the first paint; the rest right after.
  const firstCards = Math.ceil(useWindowDimensions().height / CARD_MIN_HEIGHT);
  // Whoever asked (this tab, or a new default address chosen on the address screens), the list
  // shown is the one that failed.
  useBlocListener(clientsBloc, (next) => {
    switch (next.type) {
      case 'ClientsError':
        void showErrorDialog();
        return;
      case 'ClientsInit':
      case 'ClientsLoading':
      case 'ClientsSuccess':
        return;
      default:
        assertNever(next);
    }
  });
  const changeLocation = () => navigator.pushNamed('manage-addresses');

  let body = null;
  if (state instanceof ClientsLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  } else if (state instanceof ClientsSuccess && state.clients.length === 0) {
    body = <ClientsEmpty onChangeLocation={changeLocation} />;
  } else if (state instanceof ClientsSuccess) {
    const clients = state.clients;
    body = (
      <FlatList
        data={clients}
        keyExtractor={(client, index) => `${client.id ?? 'client'}-${index}`}
        initialNumToRender={firstCards}
        ListHeaderComponent={
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header">
              {l.text('close_to_you')}
            </Text>
            <TextButton
              label={l.text('change_location')}
              onPress={changeLocation}
              style={styles.change}
              textStyle={styles.changeText}
            />
          </View>
        }
        renderItem={({ index }) => (
          <ClientCard
            clients={clients}
            index={index}
            onTap={() => void openMenu(navigator, clients, index, orderBloc)}
          />
        )}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={Separator}
        showsVerticalScrollIndicator={false}
      />
    );
  }
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen}>
      {body}
    </SafeAreaView>
  );
}

function Separator() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 16, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 16,
    paddingBottom: 12,
  },
  title: { ...font(20, 600), flexShrink: 1 },
  change: { paddingHorizontal: 0, paddingVertical: 8 },
  changeText: { ...font(11, 400, colors.secondary), textDecorationLine: 'underline' },
  gap: { height: 16 },
});
