import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../../config/theme';
import { CustomAppBar } from '../../widgets/custom_app_bar';

/** A line editor before its line arrives (or when it cannot be had), with a way back. */
export function LineEditorWaiting({ loading }: { loading: boolean }) {
  return (
    <View style={styles.page}>
      <CustomAppBar title="" back />
      {loading && (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
