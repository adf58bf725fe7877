import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, font } from '../../config/theme';

/**
 * The look of every dialog: a white card with the title, optional content and the actions in a
 * row at the end. Screens building their own dialog (a confirmation, a form) use it too.
 */
export function DialogFrame({
  title,
  titleCentered = false,
  children,
  actions,
}: {
  title: string;
  titleCentered?: boolean;
  children?: ReactNode;
  actions?: ReactNode;
}) {
  return (
    <View style={styles.card} accessibilityViewIsModal accessibilityRole="alert">
      <Text style={[styles.title, titleCentered && styles.centered]} accessibilityRole="header">
        {title}
      </Text>
      {children !== undefined && <View style={styles.content}>{children}</View>}
      {actions !== undefined && <View style={styles.actions}>{actions}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 400,
    borderRadius: 16,
    backgroundColor: colors.white,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { ...font(20, 600), marginBottom: 16 },
  titleAlone: { marginBottom: 8 },
  centered: { textAlign: 'center' },
  content: { marginBottom: 16 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginHorizontal: -12,
  },
});
