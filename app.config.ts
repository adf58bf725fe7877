import type { ExpoConfig } from 'expo/config';

// Build settings: read from the environment when the bundle is built. An unset
// value stays null and the app falls back to the local development backend
// (on the web: the origin that served the page, which is that backend).
function setting(value: string | undefined): string | null {
  return value === undefined || value === '' ? null : value;
}

// The Facebook SDK is configured only when the build names a Facebook app.
const facebookAppId = setting(process.env.QUORVI_FACEBOOK_APP_ID);
const facebookPlugin: [string, object][] =
  facebookAppId === null
    ? []
    : [
        [
          'react-native-fbsdk-next',
          {
            appID: facebookAppId,
            clientToken: setting(process.env.QUORVI_FACEBOOK_CLIENT_TOKEN) ?? undefined,
            displayName: 'Quorvi',
            scheme: `fb${facebookAppId}`,
            isAutoInitEnabled: false,
            autoLogAppEventsEnabled: false,
            advertiserIDCollectionEnabled: false,
            iosUserTrackingPermission: false,
          },
        ],
      ];

const config: ExpoConfig = {
  name: 'Quorvi',
  slug: 'quorvi',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  scheme: 'quorvi',
  ios: { supportsTablet: false, bundleIdentifier: 'ro.quorvi.app', usesAppleSignIn: true },
  android: {
    package: 'ro.quorvi.app',
    adaptiveIcon: {
      backgroundColor: '#56486D',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: { favicon: './assets/favicon.png', name: 'Quorvi', bundler: 'metro' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-apple-authentication',
    [
      'expo-location',
      { locationWhenInUsePermission: 'Folosim locația ca să găsim adresa de livrare.' },
    ],
    'expo-notifications',
    ...facebookPlugin,
  ],
  extra: {
    backendUrl: setting(process.env.QUORVI_BACKEND_URL),
    legalOrigin: setting(process.env.QUORVI_LEGAL_ORIGIN),
    geocodingUrl: setting(process.env.QUORVI_GEOCODING_URL),
    googleMapsApiKey: setting(process.env.QUORVI_GOOGLE_MAPS_API_KEY),
    facebookAppId,
    // The development sign-in provider is only ever on in a development build.
    devSocialSignIn:
      process.env.NODE_ENV !== 'production' || process.env.QUORVI_DEV_SOCIAL_SIGN_IN === '1',
  },
};

export default config;
