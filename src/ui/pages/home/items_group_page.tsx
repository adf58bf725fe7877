import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAddToCart } from './use_add_to_cart';
import { useSlotPicking } from './use_slot_picking';
import { ItemsGroupContent } from './widgets/items_group_content';
import { ItemsGroupBloc } from '../../../bloc/items_group/items_group_bloc';
import { GetMenuItemsGroup, ResetItemsGroup } from '../../../bloc/items_group/items_group_event';
import {
  ItemsGroupError,
  ItemsGroupLoading,
  ItemsGroupSuccess,
  ItemsGroupUnsupported,
} from '../../../bloc/items_group/items_group_state';
import { colors } from '../../../config/theme';
import { ItemPriceHandler } from '../../../handlers/item_price_handler';
import type { Client } from '../../../models/client';
import { useBloc, useBlocListener, useBlocState } from '../../../utils/bloc_provider';
import { useNavigator } from '../../../utils/navigation/navigator';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { showErrorDialog } from '../../widgets/error_dialog';

/**
 * A combo: the backend's line for it with a default item in every slot, both prices, slots to
 * change (in one tap, or through the item screen in combo mode) and "finish_combo".
 */
export function ItemsGroupPage({ client, itemsGroupId }: { client: Client; itemsGroupId: number }) {
  const itemsGroupBloc = useBloc(ItemsGroupBloc);
  const navigator = useNavigator();
  const state = useBlocState(itemsGroupBloc);

  const [kept, setKept] = useState<ItemsGroupSuccess | null>(null);
  if (state instanceof ItemsGroupSuccess && kept !== state) setKept(state);
  const line = kept?.orderItem;

  const addToCart = useAddToCart(navigator);

  const request = useRef<GetMenuItemsGroup | null>(null);
  useEffect(() => {
    if (client.id !== undefined) {
      request.current = new GetMenuItemsGroup(client.id, itemsGroupId);
      itemsGroupBloc.add(request.current);
    }
    return () => {
      itemsGroupBloc.add(new ResetItemsGroup());
    };
  }, [itemsGroupBloc, client, itemsGroupId]);

  useBlocListener(itemsGroupBloc, (next) => {
    // Only the failure of this screen's own request: one for a combo left before its answer
    // came may still arrive.
    if (next instanceof ItemsGroupError || next instanceof ItemsGroupUnsupported) {
      if (next.event === request.current) void showErrorDialog();
    }
  });

  const onSlotTap = useSlotPicking(client, line);

  if (state instanceof ItemsGroupLoading) {
    // The way back stays while the combo loads: a slow answer must not hold the user here.
    return (
      <View style={styles.page}>
        <CustomAppBar title="" back />
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      </View>
    );
  }
  if (!(state instanceof ItemsGroupSuccess) || line === undefined) {
    return (
      <View style={styles.page}>
        <CustomAppBar title="" back />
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
