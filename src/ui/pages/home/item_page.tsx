import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { addModeOf } from './add_mode';
import { useAddToCart } from './use_add_to_cart';
import { FloatingBackButton } from './widgets/floating_back_button';
import { ItemBloc } from '../../../bloc/item/item_bloc';
import { GetMenuItem, ResetItem } from '../../../bloc/item/item_event';
import { ItemValidatorBloc } from '../../../bloc/item_validator/item_validator_bloc';
import { ValidateItem } from '../../../bloc/item_validator/item_validator_event';
import type { ItemValidatorState } from '../../../bloc/item_validator/item_validator_state';
import { colors } from '../../../config/theme';
import { ItemSelectionHandler } from '../../../handlers/item_selection_handler';
import type { Client } from '../../../models/client';
import type { OrderItem } from '../../../models/order_item';
import { RequestFailure } from '../../../models/request_failure';
import { assertNever } from '../../../utils/assert_never';
import { useBloc, useRequests } from '../../../utils/bloc_provider';
import { useNavigator } from '../../../utils/navigation/navigator';
import { showFailureDialog } from '../../widgets/failure_dialog';
import { ItemScaffold } from '../../widgets/item_scaffold';
import { showUnauthorizedDialog } from '../../widgets/unauthorized_dialog';
import { useCloseWhenDone, useWaitingDialog } from '../../widgets/use_waiting_dialog';

/**
 * One item to configure. Fetches the item as a fresh cart line, then either adds it to the cart
 * (normal mode) or, picked for a combo slot, has the backend validate it and closes with the
 * configured line as its result. The item and validation components are shared with the item
 * screens of other tabs: this screen hears only the answers to its own requests.
 */
export function ItemPage({
  client,
  itemId,
  itemsGroupSelection,
  slotSize,
}: {
  client: Client;
  itemId: number;
  itemsGroupSelection: boolean;
  slotSize?: string;
}) {
  const itemBloc = useBloc(ItemBloc);
  const navigator = useNavigator();
  // The line being configured, from the answer to this screen's request on.
  const [line, setLine] = useState<OrderItem | null>(null);

  const item = useRequests(itemBloc, (state) => {
    switch (state.type) {
      case 'ItemSuccess': {
        const received = state.orderItem;
        setLine(ItemSelectionHandler.prepareLine(received, slotSize, received.client));
        return;
      }
      // Without this the screen would stay blank with nothing to tell why.
      case 'ItemError':
        void showFailureDialog(state.failure);
        return;
      case 'ItemUnsupported':
        void showFailureDialog(RequestFailure.gone);
        return;
      case 'ItemInit':
      case 'ItemLoading':
        return;
      default:
        assertNever(state);
    }
  });

  useEffect(() => {
    if (client.id !== undefined) item.send(new GetMenuItem(client.id, itemId));
    return () => {
      itemBloc.add(new ResetItem());
    };
  }, [item, itemBloc, client, itemId]);

  const addToCart = useAddToCart(navigator);
  const waiting = useWaitingDialog();
  const onValidated = async (state: ItemValidatorState) => {
    switch (state.type) {
      case 'ItemValidatorLoading':
        waiting.open();
        return;
      case 'ItemValidatorSuccess':
        navigator.pop(line ?? undefined);
        await waiting.close();
        return;
      case 'ItemValidatorUnauthorized':
        await waiting.close();
        await showUnauthorizedDialog();
        return;
      case 'ItemValidatorError':
        await waiting.close();
        await showFailureDialog(state.failure);
        return;
      case 'ItemValidatorInit':
        return;
      default:
        assertNever(state);
    }
  };
  const validator = useRequests(useBloc(ItemValidatorBloc), (state) => void onValidated(state));
  useCloseWhenDone(waiting, validator);

  const onSubmit = (configured: OrderItem) => {
    if (!itemsGroupSelection) addToCart(configured);
    // A second tap while the first check is answered sends nothing.
    else if (!validator.pending) validator.send(new ValidateItem(configured));
  };

  if (line !== null) {
    return (
      <ItemScaffold
        itemsGroupSelection={itemsGroupSelection}
        orderItem={line}
        slotSize={slotSize}
        addMode={itemsGroupSelection ? 'add' : addModeOf(client)}
        onChange={(change) => setLine((current) => (current === null ? null : change(current)))}
        onSubmit={onSubmit}
      />
    );
  }
  return <ItemWaiting loading={item.state?.type === 'ItemLoading'} />;
}

/** The white screen before the item arrives (or when it cannot be had), with a way back. */
function ItemWaiting({ loading }: { loading: boolean }) {
  return (
    <View style={styles.page}>
      {loading && <ActivityIndicator size="large" color={colors.primary} />}
      <FloatingBackButton />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
});
