import { StyleSheet, Text, View } from 'react-native';

import { FieldOkButton } from './field_ok_button';
import { lei } from './order_summary';
import { WalletBloc } from '../../../bloc/wallet/wallet_bloc';
import { WalletSuccess } from '../../../bloc/wallet/wallet_state';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../config/theme';
import { FormValidatorsHandler } from '../../../handlers/form_validators_handler';
import { useBloc, useBlocState } from '../../../utils/bloc_provider';
import { CustomTextFormField } from '../../widgets/custom_text_form_field';
import { DialogFrame } from '../../widgets/dialog_frame';
import { useTextController } from '../../widgets/form';
import { TextButton } from '../../widgets/text_button';

/**
 * The amount typed for the wallet: 0 when it is not a number, and when it is below zero, which
 * would add to the total instead of paying part of it.
 */
export function walletAmountOf(text: string): number {
  const amount = FormValidatorsHandler.parseDecimal(text);
  return amount !== undefined && Number.isFinite(amount) && amount > 0 ? amount : 0.0;
}

/**
 * Asks how much of the total the wallet pays. The amount is not checked against the balance
 * here: the backend refuses too much when the order is sent.
 */
export function WalletDialog({
  onAmount,
  onCancel,
}: {
  onAmount: (amount: number) => void;
  onCancel: () => void;
}) {
  const l = useLocalizations();
  const amount = useTextController();
  const state = useBlocState(useBloc(WalletBloc));
  const submit = () => onAmount(walletAmountOf(amount.text));
  return (
    <DialogFrame
      title={l.text('virtual_wallet')}
      actions={<TextButton label={l.text('cancel')} onPress={onCancel} />}
    >
      <View style={styles.body}>
        <View style={styles.balance}>
          <Text style={styles.available}>{l.text('available')}</Text>
          {state instanceof WalletSuccess && <Text style={styles.amount}>{lei(state.amount)}</Text>}
        </View>
        <Text style={styles.info}>{l.text('virtual_wallet_info')}</Text>
        <CustomTextFormField
          controller={amount}
          labelText={l.text('amount_from_wallet')}
          keyboardType="decimal"
          textInputAction="done"
          onFieldSubmitted={submit}
          autofocus
          suffixLabel="LEI"
          suffixIcon={<FieldOkButton onPress={submit} />}
        />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12 },
  balance: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: 'rgba(86, 72, 109, 0.1)',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  available: font(15, 500, colors.secondary),
  amount: font(17, 700, colors.primary),
  info: font(15, 400, colors.title),
});
