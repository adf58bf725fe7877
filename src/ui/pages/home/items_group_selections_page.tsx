import { StyleSheet, View } from 'react-native';

import {
  ItemsGroupSelectionsContent,
  type SlotListProps,
} from './widgets/items_group_selections_content';
import { colors } from '../../../config/theme';
import { CustomAppBar } from '../../widgets/custom_app_bar';

/**
 * The list to pick a combo slot's item from. It adds nothing to the cart itself, so it leaves
 * the cart's answers to the combo screen that sent the add.
 */
export function ItemsGroupSelectionsPage(props: SlotListProps) {
  return (
    <View style={styles.page}>
      <CustomAppBar title={props.slot.title ?? ''} back />
      <ItemsGroupSelectionsContent {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
