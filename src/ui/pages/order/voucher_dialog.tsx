import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { FieldOkButton } from './field_ok_button';
import { VouchersBloc } from '../../../bloc/vouchers/vouchers_bloc';
import { ValidateVoucher } from '../../../bloc/vouchers/vouchers_event';
import { VouchersError } from '../../../bloc/vouchers/vouchers_state';
import type { LocalizationKey } from '../../../config/app_localizations/app_localizations';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../config/theme';
import type { Voucher } from '../../../models/voucher';
import { assertNever } from '../../../utils/assert_never';
import { useBloc, useRequests } from '../../../utils/bloc_provider';
import { CustomTextFormField } from '../../widgets/custom_text_form_field';
import { DialogFrame } from '../../widgets/dialog_frame';
import { useTextController } from '../../widgets/form';
import { TextButton } from '../../widgets/text_button';

/**
 * Why a code is not taken, in the user's words: expired and used up say so; a check that
 * failed (no connection) says nothing against the code.
 */
function refusalText(refusal: VouchersError): LocalizationKey {
  if (!refusal.refused) return 'error';
  switch (refusal.reason) {
    case 'coupon.expired':
      return 'voucher_expired';
    case 'coupon.alreadyused':
      return 'voucher_already_used';
    default:
      return 'voucher_refused';
  }
}

/**
 * Asks for a voucher code. "ok" has the code as typed checked; an accepted voucher goes to
 * `onAccepted` (the checkout closes the dialog and applies it), a refused code is said so here
 * (an expired or used one as such), and the user can correct it or cancel.
 */
export function VoucherDialog({
  onAccepted,
  onCancel,
}: {
  onAccepted: (voucher: Voucher) => void;
  onCancel: () => void;
}) {
  const l = useLocalizations();
  const code = useTextController();
  const check = useRequests(useBloc(VouchersBloc), (state) => {
    switch (state.type) {
      case 'VouchersSuccess':
        onAccepted(state.voucher);
        return;
      // Drawn from the request's state: the field's spinner, the refusal under it.
      case 'VouchersInit':
      case 'VouchersLoading':
      case 'VouchersError':
        return;
      default:
        assertNever(state);
    }
  });
  const checking = check.pending;
  const refusal = !checking && check.state instanceof VouchersError ? check.state : undefined;
  const apply = () => {
    if (!checking) check.send(new ValidateVoucher(code.text));
  };
  return (
    <DialogFrame
      title={l.text('voucher')}
      actions={<TextButton label={l.text('cancel')} onPress={onCancel} />}
    >
      <View style={styles.body}>
        <Text style={styles.info}>{l.text('apply_voucher')}</Text>
        <CustomTextFormField
          controller={code}
          labelText={l.text('voucher')}
          textCapitalization="none"
          textInputAction="done"
          onFieldSubmitted={apply}
          autofocus
          suffixIcon={
            checking ? (
              <ActivityIndicator color={colors.primary} style={styles.suffix} />
            ) : (
              <FieldOkButton onPress={apply} />
            )
          }
        />
        {refusal !== undefined && (
          <Text style={styles.refused} accessibilityLiveRegion="polite" accessibilityRole="alert">
            {l.text(refusalText(refusal))}
          </Text>
        )}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12 },
  info: font(15, 400, colors.title),
  suffix: { marginLeft: 8 },
  refused: font(13, 500, colors.error),
});
