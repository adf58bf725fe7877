import { Asset } from 'expo-asset';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocalizations } from './config/app_localizations/app_localizations';
import { LocalizationsProvider } from './config/app_localizations/localizations_context';
import { deviceLocale } from './config/device_locale';
import { textFonts } from './config/fonts';
import { resolveLocale } from './config/locale';
import { RootNavigator } from './config/routes';
import { statusBarStyle } from './config/status_bar_style';
import { colors, PHONE_MAX_WIDTH } from './config/theme';
import { appIconFont } from './ui/widgets/app_icon';
import { ErrorBoundary } from './ui/widgets/error_boundary';
import { GestureRoot } from './ui/widgets/gesture_root';

const LOGO = require('../assets/img/logo.png');

/** The root: theme, localization, the route table and its first route, "splash". */
export function QuorviApp() {
  const [fontsLoaded, fontError] = useFonts({ ...textFonts, ...appIconFont });
  const [localizations, setLocalizations] = useState<AppLocalizations | null>(null);

  useEffect(() => {
    // _precacheImages: the splash and welcome screens show the logo without delay.
    Asset.loadAsync(LOGO).catch(() => {});
    AppLocalizations.delegate.load(resolveLocale(deviceLocale())).then(setLocalizations);
  }, []);

  // A font that fails to load falls back to the system face rather than blocking the app.
  const ready = localizations !== null && (fontsLoaded || fontError !== null);
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <StatusBar style={statusBarStyle} />
        <View style={styles.outer}>
          <View style={styles.phone}>
            {ready ? (
              <LocalizationsProvider value={localizations}>
                <ErrorBoundary>
                  <RootNavigator />
                </ErrorBoundary>
              </LocalizationsProvider>
            ) : (
              <View style={styles.starting} />
            )}
          </View>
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
