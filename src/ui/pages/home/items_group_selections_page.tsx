import { StyleSheet, View } from 'react-native';

import { ItemsGroupSelectionsContent } from './widgets/items_group_selections_content';
import { colors } from '../../../config/theme';
import type { Client } from '../../../models/client';
import type { Item } from '../../../models/item';
import type { ItemsByGroup } from '../../../models/items_by_group';
import type { OrderItem } from '../../../models/order_item';
import { CustomAppBar } from '../../widgets/custom_app_bar';

/**
 * The list to pick a combo slot's item from. It adds nothing to the cart itself, so it leaves
 * the cart's answers to the combo screen that sent the add.
 */
export function ItemsGroupSelectionsPage({
  client,
  slot,
  onQuickPick,
  onSelect,
}: {
  client: Client;
  slot: ItemsByGroup;
  onQuickPick: (item: Item) => void;
  onSelect: (line: OrderItem) => void;
}) {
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
