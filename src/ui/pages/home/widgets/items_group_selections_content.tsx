import { FlatList, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ItemCard } from './item_card';
import type { Client } from '../../../../models/client';
import type { Item } from '../../../../models/item';
import type { ItemsByGroup } from '../../../../models/items_by_group';
import type { OrderItem } from '../../../../models/order_item';

/** A combo slot's list: the restaurant, the slot, and what a one-tap or a configured pick does. */
export interface SlotListProps {
  client: Client;
  slot: ItemsByGroup;
  onQuickPick: (item: Item) => void;
  onSelect: (line: OrderItem) => void;
}

/** The candidates of one combo slot, as item cards in combo mode at the slot's size. */
export function ItemsGroupSelectionsContent({
  client,
  slot,
  onQuickPick,
  onSelect,
}: SlotListProps) {
  const insets = useSafeAreaInsets();
  return (
    <FlatList
      data={slot.itemsData}
      keyExtractor={(item, index) => `${item.id ?? `i${index}`}`}
      contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 16 }]}
      renderItem={({ item }) => (
        <ItemCard
          client={client}
          slotSize={slot.itemSize}
          itemsGroupSelection
          item={item}
          onQuickAdd={onQuickPick}
          onSelect={onSelect}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, rowGap: 8 },
});
