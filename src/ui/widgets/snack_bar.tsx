import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TextButton } from './text_button';
import { colors, font } from '../../config/theme';

/** How long a confirmation stays before it goes by itself. */
export const SNACK_BAR_MS = 4000;

/**
 * A short confirmation at the bottom of a screen, with an optional action ("undo"). It closes
 * by itself after `SNACK_BAR_MS`, or when its action is taken; the screen decides where it sits.
 */
export function SnackBar({
  message,
  actionLabel,
  onAction,
  onClose,
}: {
  message: string;
  actionLabel?: string;
  onAction?: () => void;
  onClose: () => void;
}) {
  useEffect(() => {
    const timer = setTimeout(onClose, SNACK_BAR_MS);
    return () => clearTimeout(timer);
  }, [message, onClose]);
  return (
    <View style={styles.bar} accessibilityLiveRegion="polite" accessibilityRole="alert">
      <Text style={styles.message} numberOfLines={2}>
        {message}
      </Text>
      {actionLabel !== undefined && onAction !== undefined && (
        <TextButton
          label={actionLabel}
          onPress={() => {
            onClose();
            onAction();
          }}
          style={styles.action}
          textStyle={styles.actionText}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderRadius: 8,
    paddingLeft: 16,
    paddingRight: 4,
    backgroundColor: colors.title,
  },
  message: { ...font(14, 400, colors.white), flex: 1, paddingVertical: 12 },
  action: { paddingHorizontal: 12, paddingVertical: 12 },
  actionText: font(14, 700, colors.white),
});
