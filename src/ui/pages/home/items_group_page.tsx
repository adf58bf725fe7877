import { useEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ItemsGroupSelectionsPage } from './items_group_selections_page';
import { useAddToCart } from './use_add_to_cart';
import { ItemsGroupContent } from './widgets/items_group_content';
import { AddItemBloc } from '../../../bloc/add_item/add_item_bloc';
import { GetMenuAddItem } from '../../../bloc/add_item/add_item_event';
import {
  AddItemError,
  AddItemLoading,
  AddItemSuccess,
  AddItemUnsupported,
} from '../../../bloc/add_item/add_item_state';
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
import { ItemSelectionHandler } from '../../../handlers/item_selection_handler';
import type { Client } from '../../../models/client';
import type { Item } from '../../../models/item';
import type { OrderItem } from '../../../models/order_item';
import { useBloc, useBlocListener, useBlocState } from '../../../utils/bloc_provider';
import { closeDialog } from '../../../utils/navigation/dialog_route';
import { useNavigator } from '../../../utils/navigation/navigator';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { showErrorDialog } from '../../widgets/error_dialog';
import { showLoadingDialog } from '../../widgets/loading_dialog';

/**
 * A combo: the backend's line for it with a default item in every slot, both prices, slots to
 * change (in one tap, or through the item screen in combo mode) and "finish_combo".
 */
export function ItemsGroupPage({ client, itemsGroupId }: { client: Client; itemsGroupId: number }) {
  const itemsGroupBloc = useBloc(ItemsGroupBloc);
  const addItemBloc = useBloc(AddItemBloc);
  const navigator = useNavigator();
  const state = useBlocState(itemsGroupBloc);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The slot being filled, and its list while it is open.
  const filling = useRef(0);
  const selecting = useRef<object | null>(null);

  const [kept, setKept] = useState<ItemsGroupSuccess | null>(null);
  if (state instanceof ItemsGroupSuccess && kept !== state) setKept(state);
  const line = kept?.orderItem;

  const addToCart = useAddToCart(navigator);

  useEffect(() => {
    if (client.id !== undefined) itemsGroupBloc.add(new GetMenuItemsGroup(client.id, itemsGroupId));
    return () => itemsGroupBloc.add(new ResetItemsGroup());
  }, [itemsGroupBloc, client, itemsGroupId]);

  useBlocListener(itemsGroupBloc, (next) => {
    if (next instanceof ItemsGroupError || next instanceof ItemsGroupUnsupported) {
      void showErrorDialog();
    }
  });

  const choose = (index: number, chosen: OrderItem) => {
    if (line === undefined) return;
    ItemSelectionHandler.chooseForSlot(line, index, chosen);
    redraw();
  };

  useBlocListener(addItemBloc, (next) => {
    if (next instanceof AddItemLoading) {
      void showLoadingDialog();
    } else if (next instanceof AddItemSuccess) {
      closeDialog();
      choose(filling.current, next.orderItem);
      // The list is on top of this screen's stack; once it is going, a second answer must not
      // close this screen too.
      if (selecting.current !== null) {
        selecting.current = null;
        navigator.pop();
      }
    } else if (next instanceof AddItemError || next instanceof AddItemUnsupported) {
      closeDialog();
      void showErrorDialog();
    }
  });

  const onSlotTap = (index: number) => {
    const slot = line?.itemsGroup?.groupsData?.groups[index];
    if (slot === undefined || selecting.current !== null) return;
    const list = {};
    filling.current = index;
    selecting.current = list;
    void navigator
      .push(() => (
        <ItemsGroupSelectionsPage
          client={client}
          slot={slot}
          onQuickPick={(item: Item) => {
            if (client.id !== undefined && item.id !== undefined) {
              addItemBloc.add(new GetMenuAddItem(client.id, item.id));
            }
          }}
          onSelect={(chosen: OrderItem) => choose(index, chosen)}
        />
      ))
      .then(() => {
        if (selecting.current === list) selecting.current = null;
      });
  };

  if (state instanceof ItemsGroupLoading) {
    return (
      <View style={[styles.page, styles.centre]}>
        <ActivityIndicator size="large" color={colors.primary} />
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
  centre: { alignItems: 'center', justifyContent: 'center' },
});
