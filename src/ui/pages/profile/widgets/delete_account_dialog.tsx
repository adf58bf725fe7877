/*
 * Asks for confirmation before an account is deleted and hands the answer back as a promise; it
 * deletes nothing itself. The component only draws the dialog and calls back, while the function
 * below opens it through showDialog and ties both buttons to the `close` it is given. Acting on a
 * confirmed answer is left to the caller.
 */
import { StyleSheet, Text } from 'react-native';

import { useLocalizations } from '../../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../../config/theme';
import { showDialog } from '../../../../utils/navigation/dialog_route';
import { DialogFrame } from '../../../widgets/dialog_frame';
import { TextButton } from '../../../widgets/text_button';

/** Asks before the account goes: "cancel" keeps it, "delete_account" confirms. */
export function DeleteAccountDialog({
  onCancel,
  onConfirm,
}: {
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const l = useLocalizations();
  return (
    <DialogFrame
      title={l.text('delete_account_title')}
      actions={
        <>
          <TextButton label={l.text('cancel')} onPress={onCancel} />
          <TextButton
            label={l.text('delete_account')}
            onPress={onConfirm}
            textStyle={styles.confirm}
          />
        </>
      }
    >
      <Text style={styles.details}>{l.text('delete_account_details')}</Text>
    </DialogFrame>
  );
}

/** Resolves true once the dialog has closed by the confirmation; otherwise with nothing. */
export function showDeleteAccountDialog(): Promise<boolean | undefined> {
  // Cancelling closes without a value, so the promise gives undefined and not false; test the
  // result for truth, not with `=== false`.
  return showDialog<boolean>((close) => (
    <DeleteAccountDialog onCancel={() => close()} onConfirm={() => close(true)} />
  ));
}

const styles = StyleSheet.create({
  details: font(15),
  confirm: { color: colors.error },
});
