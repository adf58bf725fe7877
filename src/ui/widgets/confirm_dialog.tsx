import { StyleSheet, Text } from 'react-native';

import { DialogFrame } from './dialog_frame';
import { TextButton } from './text_button';
import type { LocalizationKey } from '../../config/app_localizations/app_localizations';
import { useLocalizations } from '../../config/app_localizations/localizations_context';
import { colors, font } from '../../config/theme';
import { showDialog } from '../../utils/navigation/dialog_route';

export interface Confirmation {
  /** The question. */
  title: LocalizationKey;
  /** What it is about (the address to delete), as shown. */
  details?: string;
  /** The button that goes ahead; "cancel" beside it keeps things as they are. */
  confirm: LocalizationKey;
}

/** Asks before something that cannot be taken back: "cancel", or the confirming button. */
export function ConfirmDialog({
  title,
  details,
  confirm,
  onCancel,
  onConfirm,
}: Confirmation & { onCancel: () => void; onConfirm: () => void }) {
  const l = useLocalizations();
  return (
    <DialogFrame
      title={l.text(title)}
      actions={
        <>
          <TextButton label={l.text('cancel')} onPress={onCancel} />
          <TextButton label={l.text(confirm)} onPress={onConfirm} textStyle={styles.confirm} />
        </>
      }
    >
      {details === undefined ? undefined : <Text style={styles.details}>{details}</Text>}
    </DialogFrame>
  );
}

/** Resolves true once the dialog has closed by the confirming button, false otherwise. */
export async function showConfirmDialog(confirmation: Confirmation): Promise<boolean> {
  const result = await showDialog<boolean>((close) => (
    <ConfirmDialog {...confirmation} onCancel={() => close()} onConfirm={() => close(true)} />
  ));
  return result === true;
}

const styles = StyleSheet.create({
  details: font(15),
  confirm: { color: colors.error },
});
