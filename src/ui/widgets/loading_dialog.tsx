import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { DialogFrame } from './dialog_frame';
import { useLocalizations } from '../../config/app_localizations/localizations_context';
import { colors } from '../../config/theme';
import { showDialog } from '../../utils/navigation/dialog_route';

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
 * Opens the waiting dialog. Neither a tap beside it nor the back action closes it: the screen
 * closes it (`closeDialog`) when the state it waits for arrives.
 */
export function showLoadingDialog(): Promise<void> {
  return showDialog<void>(() => <LoadingDialog />, { closeOnBack: false }).then(() => {});
}

const styles = StyleSheet.create({
  indicator: { alignItems: 'center', paddingVertical: 8, paddingBottom: 16 },
});
