import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ClientsEmpty } from './clients_empty';
import { ClientsList } from './clients_list';
import { ClientsBloc } from '../../../bloc/clients/clients_bloc';
import { ClientsLoading, ClientsSuccess } from '../../../bloc/clients/clients_state';
import { colors } from '../../../config/theme';
import { NO_CHOICE } from '../../../handlers/clients_list_handler';
import { assertNever } from '../../../utils/assert_never';
import { useBloc, useBlocListener, useBlocState } from '../../../utils/bloc_provider';
import { useNavigator } from '../../../utils/navigation/navigator';
import { showErrorDialog } from '../../widgets/error_dialog';

/**
 * The restaurants tab's first screen, drawn from `ClientsBloc`: a progress indicator, the empty
 * view, or the list (`ClientsList`); a card opens the restaurant's menu inside the tab. A failed
 * request shows the error dialog. The sort and filters are kept here, so they stay while the
 * user browses, and when the list is asked for again.
 */
export function ClientsContent() {
  const navigator = useNavigator();
  const clientsBloc = useBloc(ClientsBloc);
  const state = useBlocState(clientsBloc);
  const [choice, setChoice] = useState(NO_CHOICE);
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
    body = (
      <ClientsList
        clients={state.clients}
        orderType={state.orderType}
        choice={choice}
        onChoice={setChoice}
        onChangeLocation={changeLocation}
      />
    );
  }
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen}>
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 16, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
