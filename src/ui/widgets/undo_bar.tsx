import { StyleSheet, Text, View } from 'react-native';

import { TextButton } from './text_button';
import { useLocalizations } from '../../config/app_localizations/localizations_context';
import { colors, font } from '../../config/theme';

/** A bar at the bottom of a screen that says what was just done and offers "undo". */
export function UndoBar({ text, onUndo }: { text: string; onUndo: () => void }) {
  const l = useLocalizations();
  return (
    <View style={styles.bar} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{text}</Text>
      <TextButton
        label={l.text('undo')}
        onPress={onUndo}
        style={styles.button}
        textStyle={styles.buttonText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 16,
    paddingRight: 4,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: colors.title,
    boxShadow: '0px 3px 7px rgba(0, 0, 0, 0.2)',
  },
  text: { ...font(14, 400, colors.white), flex: 1 },
  button: { paddingHorizontal: 12 },
  buttonText: { color: colors.white },
});
