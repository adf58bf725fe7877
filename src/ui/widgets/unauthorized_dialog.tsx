import { StyleSheet, Text } from 'react-native';

import { DialogFrame } from './dialog_frame';
import { ElevatedButton } from './elevated_button';
import { TextButton } from './text_button';
import { useLocalizations } from '../../config/app_localizations/localizations_context';
import { font } from '../../config/theme';
import { showDialog } from '../../utils/navigation/dialog_route';
import { rootNavigator } from '../../utils/navigation/navigator';

export interface UnauthorizedOptions {
  /**
   * The user was signed in and the session ended (the backend restarted, the cookies expired):
   * the dialog says so, the login being what it offers either way.
   */
  sessionEnded?: boolean;
}

/**
 * The login offer after a call refused for want of a session: "cancel" closes it; "sign_up" and
 * "login" replace it by their screen in one step. "login" opens with the flag true, so a
 * successful login comes back to the screen below this dialog.
 */
export function UnauthorizedDialog({
  onCancel,
  sessionEnded = false,
}: { onCancel: () => void } & UnauthorizedOptions) {
  const l = useLocalizations();
  return (
    <DialogFrame
      title={l.text('login_to_start')}
      actions={
        <>
          <TextButton label={l.text('cancel')} onPress={onCancel} />
          <TextButton
            label={l.text('sign_up')}
            onPress={() => rootNavigator.popAndPushNamed('sign-up')}
          />
          <ElevatedButton
            label={l.text('login')}
            onPress={() => rootNavigator.popAndPushNamed('login', true)}
            style={styles.login}
          />
        </>
      }
    >
      {sessionEnded ? <Text style={styles.content}>{l.text('session_ended')}</Text> : undefined}
    </DialogFrame>
  );
}

/** Opens the login offer on top of the root stack. */
export function showUnauthorizedDialog(options: UnauthorizedOptions = {}): Promise<void> {
  return showDialog<void>((close) => (
    <UnauthorizedDialog onCancel={() => close()} sessionEnded={options.sessionEnded} />
  )).then(() => {});
}

const styles = StyleSheet.create({
  content: font(15),
  login: { paddingVertical: 10, paddingHorizontal: 20, marginHorizontal: 12, marginBottom: 8 },
});
