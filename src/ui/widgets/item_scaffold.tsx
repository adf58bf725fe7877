import { StyleSheet, View } from 'react-native';

import { DialogFrame } from './dialog_frame';
import { TextButton } from './text_button';
import type { LocalizationKey } from '../../config/app_localizations/app_localizations';
import { useLocalizations } from '../../config/app_localizations/localizations_context';
import { colors } from '../../config/theme';
import { ItemSelectionHandler } from '../../handlers/item_selection_handler';
import type { OrderItem } from '../../models/order_item';
import { showDialog } from '../../utils/navigation/dialog_route';
import type { AddMode } from '../pages/home/add_mode';
import { ItemContent } from '../pages/home/widgets/item_content';

/**
 * The item editor: `ItemContent` on white. Its add button checks the choices first in normal
 * mode (a size for a multi-size item, then every group within its limits, each failure told in
 * a dialog) and then hands the line to `onSubmit`; in combo mode the backend validates the line,
 * so it is handed on unchecked. The caller sends it (`AddItem`, or `ValidateItem` for a slot).
 */
export function ItemScaffold({
  itemsGroupSelection,
  orderItem,
  slotSize,
  addMode,
  onChange,
  onSubmit,
  submitKey,
}: {
  itemsGroupSelection: boolean;
  orderItem: OrderItem;
  slotSize?: string;
  addMode?: AddMode;
  onChange: (change: (line: OrderItem) => OrderItem) => void;
  onSubmit: (line: OrderItem) => void;
  /** The add button's text ("add" unless given). */
  submitKey?: LocalizationKey;
}) {
  const t = useLocalizations();
  const onAdd = () => {
    if (!itemsGroupSelection) {
      const missing = ItemSelectionHandler.missingChoice(orderItem);
      if (missing !== null) {
        void showChoiceDialog(t.text(missing.key, missing.placeholders), t.text('ok'));
        return;
      }
    }
    onSubmit(orderItem);
  };
  return (
    <View style={styles.page}>
      <ItemContent
        itemsGroupSelection={itemsGroupSelection}
        orderItem={orderItem}
        slotSize={slotSize}
        addMode={addMode}
        onChange={onChange}
        onAdd={onAdd}
        submitKey={submitKey}
      />
    </View>
  );
}

/** A choice still missing: its text as the title, and "ok". */
function showChoiceDialog(title: string, ok: string): Promise<void> {
  return showDialog<void>((close) => (
    <DialogFrame title={title} actions={<TextButton label={ok} onPress={() => close()} />} />
  )).then(() => {});
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
