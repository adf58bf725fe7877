/*
 * Lets the user enter how much to pay from the wallet and returns that amount to the opener; the
 * payment itself is not made here. The balance is asked for on opening and again after each user
 * load, and the form exists only while a balance is known. The button and the keyboard's "done"
 * key share `submit`, which validates the entry against that balance before it closes the page
 * with the number.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { UserBloc } from '../../../bloc/user/user_bloc';
import { UserSuccess } from '../../../bloc/user/user_state';
import { WalletBloc } from '../../../bloc/wallet/wallet_bloc';
import { GetWallet } from '../../../bloc/wallet/wallet_event';
import { WalletSuccess } from '../../../bloc/wallet/wallet_state';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../config/theme';
import { FormValidatorsHandler } from '../../../handlers/form_validators_handler';
import { useBloc, useBlocListener, useBlocState } from '../../../utils/bloc_provider';
import { CommonUtils } from '../../../utils/common_utils';
import { useNavigator } from '../../../utils/navigation/navigator';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { CustomTextFormField } from '../../widgets/custom_text_form_field';
import { ElevatedButton } from '../../widgets/elevated_button';
import { useForm, useTextController } from '../../widgets/form';

/** The amount a valid entry stands for; 0 for a text that is no number. */
export function walletPayAmount(text: string): number {
  // Zero is the fallback when the parser finds no number; "12.5" gives 12.5. `submit` calls this
  // after the validation, which refuses zero, so the fallback is not handed back as an amount.
  return FormValidatorsHandler.parseDecimal(text) ?? 0;
}

/**
 * Takes an amount to pay from the wallet, checked against the balance, and closes handing the
 * amount back to the screen that opened it (`navigator.push` resolves with it).
 */
export function WalletPayPage() {
  const l = useLocalizations();
  const navigator = useNavigator();
  const walletBloc = useBloc(WalletBloc);
  const wallet = useBlocState(walletBloc);
  const form = useForm();
  const amount = useTextController();
  const validators = FormValidatorsHandler.of(l);

  // The user may have been loaded long before this page opened, in which case the listener below
  // would not fire; hence a request of its own on opening.
  useEffect(() => {
    walletBloc.add(new GetWallet());
  }, [walletBloc]);
  useBlocListener(useBloc(UserBloc), (state) => {
    // A newly loaded user may come with another balance, and the limit for the entry must follow
    // it.
    if (state instanceof UserSuccess) walletBloc.add(new GetWallet());
  });

  const submit = () => {
    // Validating first keeps the page open with the message shown at the field. Popping before it
    // would hand the opener an amount that was never checked.
    if (!form.validate()) return;
    navigator.pop(walletPayAmount(amount.text));
  };

  // The validator takes `wallet.amount` at render time, so a new balance changes the limit at
  // once: with 50 in the wallet, 50 passes and 50.01 does not. In any state but `WalletSuccess`
  // only the app bar is shown. The entered text lives in the controller, created outside the form,
  // so it does not depend on the form staying on the screen.
  return (
    <View style={styles.screen}>
      <CustomAppBar title={l.text('wallet')} back />
      {wallet instanceof WalletSuccess && (
        <View style={styles.form}>
          <View style={styles.balance}>
            <Text style={styles.balanceLabel}>SOLD CURENT</Text>
            <Text style={styles.balanceValue}>
              {` ${CommonUtils.toPriceText(wallet.amount)} RON`}
            </Text>
          </View>
          <CustomTextFormField
            controller={amount}
            form={form}
            autofocus
            keyboardType="decimal"
            labelText={l.text('amount_from_wallet')}
            suffixLabel="RON"
            textInputAction="done"
            validator={(value) => validators.validateWalletPay(value, wallet.amount)}
            onFieldSubmitted={submit}
          />
          <ElevatedButton label={l.text('pay_from_wallet')} onPress={submit} style={styles.pay} />
        </View>
      )}
    </View>
  );
}

/**
 * The pay button has a fixed height, so its own vertical padding is set to zero to leave the room
 * to the label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  form: { padding: 16 },
  balance: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 36,
  },
  balanceLabel: font(15, 600, colors.secondary),
  balanceValue: font(17, 700, colors.primary),
  pay: { height: 42, paddingVertical: 0, marginTop: 16 },
});
