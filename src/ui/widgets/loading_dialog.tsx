import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { DialogFrame } from './dialog_frame';
import { useLocalizations } from '../../config/app_localizations/localizations_context';
import { colors } from '../../config/theme';
import { type OpenDialog, openDialog } from '../../utils/navigation/dialog_route';

/** The waiting dialog: "loading" and a progress indicator, no actions. */
export function LoadingDialog() {
  const l = useLocalizations();
  return (
    <DialogFrame title={l.text('loading')} titleCentered>
      <View style={styles.indicator} accessibilityLabel={l.text('loading')}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    </DialogFrame>
  );
}

/**
 * Opens the waiting dialog and tells which one it is, so that exactly this one is closed.
 * Neither a tap beside it nor the back action closes it: screens open it through
 * `useWaitingDialog`, which closes it once their requests are over, whatever became of them.
 */
export function openLoadingDialog(): OpenDialog {
  return openDialog<void>(() => <LoadingDialog />, { closeOnBack: false });
}

const styles = StyleSheet.create({
  indicator: { alignItems: 'center', paddingVertical: 8, paddingBottom: 16 },
});
