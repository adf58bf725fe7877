import { StyleSheet, Text } from 'react-native';

import { DialogFrame } from './dialog_frame';
import { TextButton } from './text_button';
import type { LocalizationKey } from '../../config/app_localizations/app_localizations';
import { useLocalizations } from '../../config/app_localizations/localizations_context';
import { font } from '../../config/theme';
import { showDialog } from '../../utils/navigation/dialog_route';

/**
 * A titled dialog with "ok": the text of `title`, the text of `content` when given. Without
 * content it is the screens' plain alert ("wrong_credentials", "email_not_exists").
 */
export function CustomDialog({
  title,
  content,
  onOk,
}: {
  title: LocalizationKey;
  content?: LocalizationKey;
  onOk: () => void;
}) {
  const l = useLocalizations();
  return (
    <DialogFrame title={l.text(title)} actions={<TextButton label={l.text('ok')} onPress={onOk} />}>
      {content === undefined ? undefined : <Text style={styles.content}>{l.text(content)}</Text>}
    </DialogFrame>
  );
}

/** Opens a titled dialog; resolves when it is closed, by "ok" or the back action. */
export function showCustomDialog(title: LocalizationKey, content?: LocalizationKey): Promise<void> {
  return showDialog<void>((close) => (
    <CustomDialog title={title} content={content} onOk={() => close()} />
  )).then(() => {});
}

const styles = StyleSheet.create({
  content: font(15),
});
