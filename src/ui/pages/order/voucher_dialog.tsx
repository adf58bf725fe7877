import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { FieldOkButton } from './field_ok_button';
import { VouchersBloc } from '../../../bloc/vouchers/vouchers_bloc';
import { VouchersError, VouchersLoading } from '../../../bloc/vouchers/vouchers_state';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../config/theme';
import { useBloc, useBlocListener } from '../../../utils/bloc_provider';
import { CustomTextFormField } from '../../widgets/custom_text_form_field';
import { DialogFrame } from '../../widgets/dialog_frame';
import { useTextController } from '../../widgets/form';
import { TextButton } from '../../widgets/text_button';

/**
 * Asks for a voucher code. "ok" hands the code as typed to `onApply` and the dialog stays open:
 * the checkout closes it once the code is accepted; a refused code is said so here, and the user
 * can correct it or cancel.
 */
export function VoucherDialog({
  onApply,
  onCancel,
}: {
  onApply: (code: string) => void;
  onCancel: () => void;
}) {
  const l = useLocalizations();
  const code = useTextController();
  const vouchersBloc = useBloc(VouchersBloc);
  // Only answers to codes sent from this dialog: the component keeps its last state.
  const [answer, setAnswer] = useState<'none' | 'checking' | 'refused'>('none');
  useBlocListener(vouchersBloc, (state) => {
    if (state instanceof VouchersLoading) setAnswer('checking');
    else setAnswer(state instanceof VouchersError ? 'refused' : 'none');
  });
  const checking = answer === 'checking';
  const apply = () => {
    if (!checking) onApply(code.text);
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
        {answer === 'refused' && (
          <Text style={styles.refused} accessibilityLiveRegion="polite" accessibilityRole="alert">
            {l.text('voucher_refused')}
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
