/*
 * Draws a stored payment card as a row that slides to delete it. The id decides how it behaves:
 * with one, `remove` gives the row its slide, its screen reader action and the free space on its
 * right; without one, all three are left out. The content has no tap action, so it is passed as
 * plain children, with no need for `unlessSliding`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { INLINE_DELETE_SPACE, SlidableRow } from './slidable_row';
import { useLocalizations } from '../../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../../config/theme';
import type { PaymentCard } from '../../../../models/payment_card';
import { AppIcon } from '../../../widgets/app_icon';

/** One stored card: a card icon and "card_online" with its mask; slides to uncover "delete". */
export function MyPaymentButton({
  card,
  onDelete,
}: {
  card: PaymentCard;
  onDelete: (cardId: number) => void;
}) {
  const l = useLocalizations();
  const id = card.id;
  // A missing mask becomes an empty text, which gives "Card " in English.
  const label = l.text('card_online', { card: card.mask ?? '' });
  // A card the backend did not name cannot be deleted there.
  const remove = id === undefined ? undefined : () => onDelete(id);
  return (
    <SlidableRow onDelete={remove} deleteLabel={`${l.text('delete')}: ${label}`}>
      <View
        accessible
        accessibilityLabel={label}
        accessibilityActions={
          remove === undefined ? undefined : [{ name: 'delete', label: l.text('delete') }]
        }
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName === 'delete') remove?.();
        }}
        style={[styles.row, remove !== undefined && { paddingRight: 16 + INLINE_DELETE_SPACE }]}
      >
        <AppIcon name="card-outline" color={colors.primary} />
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
      </View>
    </SlidableRow>
  );
}

/**
 * The `paddingRight` added to a deletable row wins over `paddingHorizontal`: 16 + 48 = 64 in the
 * browser, 16 on phones.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
  },
  label: { ...font(16, 500, colors.secondary), flex: 1 },
});
