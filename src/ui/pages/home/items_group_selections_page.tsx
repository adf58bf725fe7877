import { StyleSheet, View } from 'react-native';

import { answerToQuickAdd } from './quick_add';
import { ItemsGroupSelectionsContent } from './widgets/items_group_selections_content';
import { AddItemBloc } from '../../../bloc/add_item/add_item_bloc';
import { GetMenuAddItem } from '../../../bloc/add_item/add_item_event';
import { colors } from '../../../config/theme';
import type { Client } from '../../../models/client';
import type { Item } from '../../../models/item';
import type { ItemsByGroup } from '../../../models/items_by_group';
import type { OrderItem } from '../../../models/order_item';
import { useBloc, useRequests } from '../../../utils/bloc_provider';
import { useNavigator } from '../../../utils/navigation/navigator';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { useCloseWhenDone, useWaitingDialog } from '../../widgets/use_waiting_dialog';

/**
 * The list to pick a combo slot's item from. A one-tap pick asks the quick-add component for
 * the line, which goes to `onSelect` as the list closes; a pick through the item screen goes
 * to `onSelect` from the card. It adds nothing to the cart itself. Left before a pick is
 * answered, it hears nothing of it, and the combo screen below stays.
 */
export function ItemsGroupSelectionsPage({
  client,
  slot,
  onSelect,
}: {
  client: Client;
  slot: ItemsByGroup;
  onSelect: (line: OrderItem) => void;
}) {
  const navigator = useNavigator();
  const waiting = useWaitingDialog();
  const pick = useRequests(
    useBloc(AddItemBloc),
    (state) =>
      void answerToQuickAdd(state, waiting, (line) => {
        void waiting.close();
        onSelect(line);
        navigator.pop();
      }),
  );
  useCloseWhenDone(waiting, pick);
  const onQuickPick = (item: Item) => {
    // A second tap while the first pick is answered asks nothing more.
    if (pick.pending || client.id === undefined || item.id === undefined) return;
    pick.send(new GetMenuAddItem(client.id, item.id));
  };
  return (
    <View style={styles.page}>
      <CustomAppBar title={slot.title ?? ''} back />
      <ItemsGroupSelectionsContent
        client={client}
        slot={slot}
        onQuickPick={onQuickPick}
        onSelect={onSelect}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
