import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FieldOkButton } from './field_ok_button';
import { lei } from './order_summary';
import { WalletBloc } from '../../../bloc/wallet/wallet_bloc';
import { GetWallet } from '../../../bloc/wallet/wallet_event';
import { WalletSuccess } from '../../../bloc/wallet/wallet_state';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../config/theme';
import { FormValidatorsHandler } from '../../../handlers/form_validators_handler';
import { useBloc, useBlocState } from '../../../utils/bloc_provider';
import { CommonUtils } from '../../../utils/common_utils';
import { CustomTextFormField } from '../../widgets/custom_text_form_field';
import { DialogFrame } from '../../widgets/dialog_frame';
import { useForm, useTextController } from '../../widgets/form';
import { TextButton } from '../../widgets/text_button';

/** The amount typed for the wallet, once it passed its check: nothing typed is none. */
function walletAmountOf(text: string): number {
  return FormValidatorsHandler.parseDecimal(text) ?? 0.0;
}

/**
 * Asks how much of the total the wallet pays, with the balance shown. An amount over the
 * balance, or one that is not an amount (a decimal comma among them), is refused here with a
 * message, and the dialog stays; an accepted amount goes to `onAmount` and the dialog closes.
 * The backend still refuses too much when the order is sent (a balance spent meanwhile).
 */
export function WalletDialog({
  current,
  onAmount,
  onCancel,
}: {
  /** The amount applied so far, offered to be changed. */
  current?: number;
  onAmount: (amount: number) => void;
  onCancel: () => void;
}) {
  const l = useLocalizations();
  const amount = useTextController(
    current !== undefined && current > 0 ? CommonUtils.toPriceText(current) : '',
  );
  const form = useForm();
  const wallet = useBloc(WalletBloc);
  const state = useBlocState(wallet);
  const balance = state instanceof WalletSuccess ? state.amount : undefined;
  // Asked again on every opening: a balance known from before may have been spent since (an
  // order paid from it). The one known is shown meanwhile.
  useEffect(() => {
    wallet.add(new GetWallet());
  }, [wallet]);
  const check = (value: string) => {
    const refusal = FormValidatorsHandler.checkWalletAmount(value, balance);
    return refusal === undefined ? undefined : l.text(refusal);
  };
  const submit = () => {
    if (form.validate()) onAmount(walletAmountOf(amount.text));
  };
  return (
    <DialogFrame
      title={l.text('virtual_wallet')}
      actions={<TextButton label={l.text('cancel')} onPress={onCancel} />}
    >
      <View style={styles.body}>
        <View
          style={styles.balance}
          accessible
          accessibilityLabel={
            balance === undefined ? l.text('available') : `${l.text('available')}: ${lei(balance)}`
          }
        >
          <Text style={styles.available}>{l.text('available')}</Text>
          {balance !== undefined && <Text style={styles.amount}>{lei(balance)}</Text>}
        </View>
        <Text style={styles.info}>{l.text('virtual_wallet_info')}</Text>
        <CustomTextFormField
          controller={amount}
          form={form}
          validator={check}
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
