/*
 * Fills the place of a screen whose data failed to load. The failure's kind picks the icon and
 * decides which buttons appear, while its title and lines come from the shared failure handler.
 * The view starts no request itself: retrying is left to the screen, and login is opened on the
 * root navigator.
 */
import type { ReactElement } from 'react';
import { type RefreshControlProps, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon, type AppIconName } from './app_icon';
import { ElevatedButton } from './elevated_button';
import { FailureLines } from './failure_text';
import { TextButton } from './text_button';
import { useLocalizations } from '../../config/app_localizations/localizations_context';
import { colors, font } from '../../config/theme';
import { FailureHandler } from '../../handlers/failure_handler';
import type { RequestFailure, RequestFailureKind } from '../../models/request_failure';
import { rootNavigator } from '../../utils/navigation/navigator';

/**
 * Typed as a full record, so adding a failure kind without an icon here does not compile.
 */
const ICONS: Record<RequestFailureKind, AppIconName> = {
  connection: 'help-circle-outline',
  server: 'help-circle-outline',
  unauthorized: 'lock-closed-outline',
  gone: 'help-circle-outline',
  refused: 'help-circle-outline',
  tooMany: 'time-outline',
  unknown: 'help-circle-outline',
};

/**
 * What a screen that could not load its data shows in its place: what happened, under its
 * title, and a visible "retry". An ended session offers the login first (back here after it).
 * With `refreshControl`, pulling the view down asks again too.
 */
export function FailureView({
  failure,
  onRetry,
  refreshControl,
}: {
  failure: RequestFailure;
  /**
   * Called on each press of "retry"; the view keeps no loading state, so the screen must replace
   * it or pass a new failure.
   */
  onRetry: () => void;
  /**
   * Handed to the scroll view as it is, so the screen owns both its refreshing state and what
   * pulling does.
   */
  refreshControl?: ReactElement<RefreshControlProps>;
}) {
  const l = useLocalizations();
  const { title, lines } = FailureHandler.describe(failure);
  // For an ended session, login takes the prominent button and "retry" becomes a plain text
  // button. It stays available, since the user may have logged in meanwhile.
  const loginOffered = failure.kind === 'unauthorized';
  return (
    <ScrollView contentContainerStyle={styles.content} refreshControl={refreshControl}>
      <View style={styles.box} accessibilityRole="alert">
        <AppIcon name={ICONS[failure.kind]} size={48} color={colors.primary} />
        <Text style={styles.title} accessibilityRole="header">
          {l.text(title)}
        </Text>
        <FailureLines lines={lines} style={styles.line} />
      </View>
      {loginOffered ? (
        <>
          <ElevatedButton
            label={l.text('login')}
            onPress={() => rootNavigator.pushNamed('login', true)}
            style={styles.button}
          />
          <TextButton label={l.text('retry')} onPress={onRetry} />
        </>
      ) : (
        <ElevatedButton label={l.text('retry')} onPress={onRetry} style={styles.button} />
      )}
    </ScrollView>
  );
}

/**
 * flexGrow lets the content fill the height, so a short message is centred, while a longer one can
 * still grow past the screen and scroll. A fixed flex of 1 would tie it to the visible height.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
  },
  box: { alignItems: 'center', gap: 8 },
  title: { ...font(20, 600), textAlign: 'center' },
  line: { ...font(15, 400, colors.secondary), textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 8 },
});
