import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { addModeOf } from './add_mode';
import { useAddToCart } from './use_add_to_cart';
import { useSlotPicking } from './use_slot_picking';
import { ItemsGroupContent } from './widgets/items_group_content';
import { ItemsGroupBloc } from '../../../bloc/items_group/items_group_bloc';
import { GetMenuItemsGroup, ResetItemsGroup } from '../../../bloc/items_group/items_group_event';
import { colors } from '../../../config/theme';
import { ItemPriceHandler } from '../../../handlers/item_price_handler';
import type { Client } from '../../../models/client';
import type { OrderItem } from '../../../models/order_item';
import { RequestFailure } from '../../../models/request_failure';
import { assertNever } from '../../../utils/assert_never';
import { useBloc, useRequests } from '../../../utils/bloc_provider';
import { useNavigator } from '../../../utils/navigation/navigator';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { showFailureDialog } from '../../widgets/failure_dialog';

/**
 * A combo: the backend's line for it with a default item in every slot, both prices, slots to
 * change (in one tap, or through the item screen in combo mode) and "finish_combo". The combo
 * component is shared with the cart's combo editor: this screen hears only its own request.
 */
export function ItemsGroupPage({ client, itemsGroupId }: { client: Client; itemsGroupId: number }) {
  const itemsGroupBloc = useBloc(ItemsGroupBloc);
  const navigator = useNavigator();
  // The combo line from the answer on; each slot choice makes a new one.
  const [line, setLine] = useState<OrderItem | null>(null);

  const combo = useRequests(itemsGroupBloc, (state) => {
    switch (state.type) {
      case 'ItemsGroupSuccess':
        setLine(state.orderItem);
        return;
      case 'ItemsGroupError':
        void showFailureDialog(state.failure);
        return;
      case 'ItemsGroupUnsupported':
        void showFailureDialog(RequestFailure.gone);
        return;
      case 'ItemsGroupInit':
      case 'ItemsGroupLoading':
        return;
      default:
        assertNever(state);
    }
  });

  useEffect(() => {
    if (client.id !== undefined) combo.send(new GetMenuItemsGroup(client.id, itemsGroupId));
    return () => {
      itemsGroupBloc.add(new ResetItemsGroup());
    };
  }, [combo, itemsGroupBloc, client, itemsGroupId]);

  const addToCart = useAddToCart(navigator);
  const onSlotTap = useSlotPicking(client, line ?? undefined, (change) =>
    setLine((current) => (current === null ? null : change(current))),
  );

  if (line === null) {
    // The way back stays while the combo loads: a slow answer must not hold the user here.
    return (
      <View style={styles.page}>
        <CustomAppBar title="" back />
        {combo.state?.type === 'ItemsGroupLoading' && (
          <View style={styles.centre}>
            <ActivityIndicator size="large" color={colors.primary} />
          </View>
        )}
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <CustomAppBar title={line.name ?? ''} back />
      <ItemsGroupContent
        client={client}
        basePrice={ItemPriceHandler.computeComboBasePrice(line)}
        totalPrice={ItemPriceHandler.computeComboTotalPrice(line)}
        orderItem={line}
        addMode={addModeOf(client)}
        onAdd={() => addToCart(line)}
        onSlotTap={onSlotTap}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
