import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAddToCart, useOwnRequest } from './use_add_to_cart';
import { FloatingBackButton } from './widgets/floating_back_button';
import { ItemBloc } from '../../../bloc/item/item_bloc';
import { GetMenuItem, ResetItem } from '../../../bloc/item/item_event';
import {
  ItemError,
  ItemLoading,
  ItemSuccess,
  ItemUnsupported,
} from '../../../bloc/item/item_state';
import { ItemValidatorBloc } from '../../../bloc/item_validator/item_validator_bloc';
import { ValidateItem } from '../../../bloc/item_validator/item_validator_event';
import {
  ItemValidatorError,
  ItemValidatorLoading,
  ItemValidatorSuccess,
  ItemValidatorUnauthorized,
} from '../../../bloc/item_validator/item_validator_state';
import { colors } from '../../../config/theme';
import { ItemSelectionHandler } from '../../../handlers/item_selection_handler';
import type { Attribute } from '../../../models/attribute';
import type { Client } from '../../../models/client';
import type { OrderItem } from '../../../models/order_item';
import { useBloc, useBlocListener, useBlocState } from '../../../utils/bloc_provider';
import { closeDialog } from '../../../utils/navigation/dialog_route';
import { useNavigator } from '../../../utils/navigation/navigator';
import { showErrorDialog } from '../../widgets/error_dialog';
import { ItemScaffold } from '../../widgets/item_scaffold';
import { showUnauthorizedDialog } from '../../widgets/unauthorized_dialog';

/**
 * One item to configure. Fetches the item as a fresh cart line, then either adds it to the cart
 * (normal mode) or, picked for a combo slot, has the backend validate it and closes with the
 * configured line as its result.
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
  const validatorBloc = useBloc(ItemValidatorBloc);
  const navigator = useNavigator();
  const state = useBlocState(itemBloc);

  // The received line and its selection list, kept from the success that brought them. The item
  // component is shared with the item screen of another tab (a combo edited in the cart): only
  // the answer for this item counts, and once it is here later answers and resets are another
  // screen's, so the choices made here stay.
  const [kept, setKept] = useState<{ source: ItemSuccess; selection: Attribute[] } | null>(null);
  if (kept === null && state instanceof ItemSuccess && state.orderItem.item?.id === itemId) {
    setKept({ source: state, selection: ItemSelectionHandler.selectionOf(state.orderItem.item) });
  }

  const request = useRef<GetMenuItem | null>(null);
  useEffect(() => {
    if (client.id !== undefined) {
      request.current = new GetMenuItem(client.id, itemId);
      itemBloc.add(request.current);
    }
    return () => {
      itemBloc.add(new ResetItem());
    };
  }, [itemBloc, client, itemId]);

  useBlocListener(itemBloc, (next) => {
    // Without this the screen would stay blank with nothing to tell why. A failure answering an
    // item screen left before its answer came is not this screen's.
    if (kept !== null) return;
    if (next instanceof ItemError || next instanceof ItemUnsupported) {
      if (next.event === request.current) void showErrorDialog();
    }
  });

  const addToCart = useAddToCart(navigator);
  const validate = useOwnRequest(
    validatorBloc,
    (line: OrderItem) => validatorBloc.add(new ValidateItem(line)),
    {
      isLoading: (next) => next instanceof ItemValidatorLoading,
      outcome: (next) => {
        if (next instanceof ItemValidatorSuccess) {
          return () => {
            navigator.pop(kept?.source.orderItem);
            closeDialog();
          };
        }
        if (next instanceof ItemValidatorUnauthorized) {
          return () => {
            closeDialog();
            void showUnauthorizedDialog();
          };
        }
        if (next instanceof ItemValidatorError) {
          return () => {
            closeDialog();
            void showErrorDialog();
          };
        }
        return null;
      },
    },
  );

  const onSubmit = (line: OrderItem) => {
    if (itemsGroupSelection) validate(line);
    else addToCart(line);
  };

  if (kept !== null) {
    return (
      <ItemScaffold
        itemsGroupSelection={itemsGroupSelection}
        orderItem={kept.source.orderItem}
        selection={kept.selection}
        slotSize={slotSize}
        onSubmit={onSubmit}
      />
    );
  }
  return <ItemWaiting loading={state instanceof ItemLoading} />;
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
