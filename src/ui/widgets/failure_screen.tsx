import { Pressable, StyleSheet, Text, View } from 'react-native';

import { buttons, colors, font } from '../../config/theme';

/**
 * What the user sees of a failure no screen can show: the apology and one way on. Its texts are
 * fixed, in both languages: the failure may be in the localization itself.
 */
export function FailureScreen({ action, onPress }: { action: string; onPress: () => void }) {
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <Text style={styles.title}>Ne pare rău, ceva n-a mers.</Text>
      <Text style={styles.subtitle}>Sorry, something went wrong.</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={action}
        onPress={onPress}
        style={[buttons.elevated.container, styles.button]}
      >
        <Text style={buttons.elevated.label}>{action}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.background,
  },
  title: { ...font(20, 600), textAlign: 'center' },
  subtitle: { ...font(16, 400, colors.grey), textAlign: 'center', marginTop: 8 },
  button: { marginTop: 32, alignSelf: 'stretch', alignItems: 'center' },
});
