import { Asset } from 'expo-asset';
import { loadAsync, useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocalizations } from './config/app_localizations/app_localizations';
import { LocalizationsProvider } from './config/app_localizations/localizations_context';
import { deviceLocale } from './config/device_locale';
import { textFonts } from './config/fonts';
import { resolveLocale } from './config/locale';
import type { RouteName } from './config/route_params';
import { RootNavigator } from './config/routes';
import { statusBarStyle } from './config/status_bar_style';
import { colors, PHONE_MAX_WIDTH } from './config/theme';
import { appIconFont } from './ui/widgets/app_icon';
import { ErrorBoundary } from './ui/widgets/error_boundary';
import { FailureScreen } from './ui/widgets/failure_screen';
import { GestureRoot } from './ui/widgets/gesture_root';
import { reportFailure } from './utils/failure_reporter';
import { safeAreaAtStart } from './utils/safe_area_start';

const LOGO = require('../assets/img/logo.png');

/** The texts of the device's language: being loaded, loaded, or not to be had. */
type Texts =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly localizations: AppLocalizations }
  | { readonly kind: 'failed' };

const APP_FONTS = { ...textFonts, ...appIconFont };

function loadDeviceTexts(): Promise<AppLocalizations> {
  return AppLocalizations.delegate.load(resolveLocale(deviceLocale()));
}

/**
 * The texts of the device's language and the fonts, loaded beside the start-up so the root
 * draws its first route at once. Undefined when the texts cannot be had: the root then loads
 * them itself, and reports what fails.
 */
export async function loadTextsAndFonts(): Promise<AppLocalizations | undefined> {
  const [texts] = await Promise.all([
    loadDeviceTexts().catch(() => undefined),
    loadAsync(APP_FONTS).catch(() => undefined),
  ]);
  return texts;
}

/**
 * The root: theme, localization, the route table and its first route, "splash" unless the
 * start-up decided otherwise. Texts that cannot be loaded are reported and give the failure
 * screen with a way to try again, not a start view left blank for good.
 */
export function QuorviApp({
  firstRoute = 'splash',
  localizations,
}: {
  firstRoute?: RouteName;
  /** The texts when already loaded (see `loadTextsAndFonts`). */
  localizations?: AppLocalizations;
}) {
  const [fontsLoaded, fontError] = useFonts(APP_FONTS);
  const [safeArea] = useState(safeAreaAtStart);
  const [texts, setTexts] = useState<Texts>(
    localizations === undefined ? { kind: 'loading' } : { kind: 'loaded', localizations },
  );

  useEffect(() => {
    // _precacheImages: the splash and welcome screens show the logo without delay. A start on
    // the main page shows neither, and its list should not share the network with the logo.
    if (firstRoute === 'splash') Asset.loadAsync(LOGO).catch(() => {});
  }, [firstRoute]);

  useEffect(() => {
    if (texts.kind !== 'loading') return;
    let live = true;
    loadDeviceTexts().then(
      (localizations) => {
        if (live) setTexts({ kind: 'loaded', localizations });
      },
      (error: unknown) => {
        reportFailure({ error, origin: 'start-up texts' });
        if (live) setTexts({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [texts]);

  // A font that fails to load falls back to the system face rather than blocking the app.
  const fontsSettled = fontsLoaded || fontError !== null;
  let content;
  if (texts.kind === 'failed') {
    content = (
      <FailureScreen
        action="Încearcă din nou / Try again"
        onPress={() => setTexts({ kind: 'loading' })}
      />
    );
  } else if (texts.kind === 'loaded' && fontsSettled) {
    content = (
      <LocalizationsProvider value={texts.localizations}>
        <ErrorBoundary>
          <RootNavigator initialRoute={firstRoute} />
        </ErrorBoundary>
      </LocalizationsProvider>
    );
  } else {
    content = <View style={styles.starting} />;
  }
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <StatusBar style={statusBarStyle} />
        <View style={styles.outer}>
          <View style={styles.phone}>{content}</View>
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  outer: { flex: 1, alignItems: 'center', backgroundColor: colors.secondary },
  phone: {
    flex: 1,
    width: '100%',
    maxWidth: PHONE_MAX_WIDTH,
    backgroundColor: colors.background,
    overflow: 'hidden',
  },
  starting: { flex: 1, backgroundColor: colors.secondary },
});
