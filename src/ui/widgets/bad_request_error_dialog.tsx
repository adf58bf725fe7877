import { StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from './dialog_frame';
import { TextButton } from './text_button';
import type { LocalizationKey } from '../../config/app_localizations/app_localizations';
import { useLocalizations } from '../../config/app_localizations/localizations_context';
import { font } from '../../config/theme';
import type { BadRequestError } from '../../models/bad_request_error';
import { showDialog } from '../../utils/navigation/dialog_route';

const KEYS: Readonly<Record<string, LocalizationKey>> = {
  'foodOrder.date.closed': 'send_order_closed',
  'deliveryaddress.outofdeliveryarea': 'send_order_out_of_delivery_area',
  'orders.walletAmount.overbudget': 'send_order_wallet_over_budget',
};

/** The text shown for a backend error code (exact comparison); any other code: "error". */
export function badRequestErrorKey(code: string): LocalizationKey {
  return Object.prototype.hasOwnProperty.call(KEYS, code) ? KEYS[code] : 'error';
}

/** "error" over one line per refusal reason, in the order received, and "ok". */
export function BadRequestErrorDialog({
  errors,
  onOk,
}: {
  errors: readonly BadRequestError[];
  onOk: () => void;
}) {
  const l = useLocalizations();
  return (
    <DialogFrame
      title={l.text('error')}
      actions={<TextButton label={l.text('ok')} onPress={onOk} />}
    >
      <View style={styles.list}>
        {errors.map((error, index) => (
          <Text key={index} style={styles.line}>
            {`• ${l.text(badRequestErrorKey(error.code))}`}
          </Text>
        ))}
      </View>
    </DialogFrame>
  );
}

export function showBadRequestErrorDialog(errors: readonly BadRequestError[]): Promise<void> {
  return showDialog<void>((close) => (
    <BadRequestErrorDialog errors={errors} onOk={() => close()} />
  )).then(() => {});
}

const styles = StyleSheet.create({
  list: { width: 300, maxWidth: '100%' },
  line: { ...font(15), marginBottom: 4 },
});
