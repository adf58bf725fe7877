import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLocalizations } from '../../config/app_localizations/localizations_context';
import { colors } from '../../config/theme';

/** A page's spinner in the middle of its space, named "loading" for screen readers. */
export function LoadingIndicator() {
  const l = useLocalizations();
  return (
    <View style={styles.centre}>
      <ActivityIndicator
        size="large"
        color={colors.primary}
        accessibilityLabel={l.text('loading')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
