import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenCloser } from './screen_closer';
import { ItemsGroupSelectionsContent } from './widgets/items_group_selections_content';
import { colors } from '../../../config/theme';
import type { Client } from '../../../models/client';
import type { Item } from '../../../models/item';
import type { ItemsByGroup } from '../../../models/items_by_group';
import type { OrderItem } from '../../../models/order_item';
import { useNavigator } from '../../../utils/navigation/navigator';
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
  closer,
}: {
  client: Client;
  slot: ItemsByGroup;
  onQuickPick: (item: Item) => void;
  onSelect: (line: OrderItem) => void;
  /** How the combo screen closes this list after a one-tap pick. */
  closer?: ScreenCloser;
}) {
  const navigator = useNavigator();
  useEffect(() => closer?.bind(() => navigator.pop()), [closer, navigator]);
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
