import { StyleSheet } from 'react-native';

import { DialogFrame } from './dialog_frame';
import { ElevatedButton } from './elevated_button';
import { TextButton } from './text_button';
import { useLocalizations } from '../../config/app_localizations/localizations_context';
import { showDialog } from '../../utils/navigation/dialog_route';
import { rootNavigator } from '../../utils/navigation/navigator';

/**
 * The login offer after a call refused for want of a session: "cancel" closes it; "sign_up" and
 * "login" replace it by their screen in one step. "login" opens with the flag true, so a
 * successful login comes back to the screen below this dialog.
 */
export function UnauthorizedDialog({ onCancel }: { onCancel: () => void }) {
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
    />
  );
}

/** Opens the login offer on top of the root stack. */
export function showUnauthorizedDialog(): Promise<void> {
  return showDialog<void>((close) => <UnauthorizedDialog onCancel={() => close()} />).then(
    () => {},
  );
}

const styles = StyleSheet.create({
  login: { paddingVertical: 10, paddingHorizontal: 20, marginHorizontal: 12, marginBottom: 8 },
});
