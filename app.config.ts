import type { ExpoConfig } from 'expo/config';
import { existsSync } from 'node:fs';
import path from 'node:path';

// Build settings: read from the environment when the bundle is built. An unset
// value stays null and the app falls back to the local development backend
// (on the web: the origin that served the page, which is that backend).
function setting(value: string | undefined): string | null {
  return value === undefined || value === '' ? null : value;
}

/** A file named by a build setting; a name that leads nowhere stops the build with the reason. */
function fileSetting(name: string): string | null {
  const value = setting(process.env[name]);
  if (value === null) return null;
  const file = path.resolve(__dirname, value);
  if (!existsSync(file)) throw new Error(`${name}: no file at ${file}`);
  return file;
}

function choiceSetting<T extends string>(name: string, choices: readonly T[], fallback: T): T {
  const value = setting(process.env[name]);
  if (value === null) return fallback;
  if (!(choices as readonly string[]).includes(value)) {
    throw new Error(`${name} must be one of ${choices.join(', ')}`);
  }
  return value as T;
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

// Android push goes through Firebase Cloud Messaging, which needs the project's
// google-services.json; iOS push needs only the APNs entitlement, whose environment must match
// the signing (development for development builds, production for TestFlight and the store).
const googleServicesFile = fileSetting('QUORVI_GOOGLE_SERVICES_FILE');
const apnsEnvironment = choiceSetting(
  'QUORVI_APNS_ENVIRONMENT',
  ['development', 'production'] as const,
  'development',
);

// The prompt that explains the location permission, in the languages of the app; Romanian is
// also the base text, as the app falls back to Romanian.
const LOCATION_WHEN_IN_USE = {
  ro: 'Folosim locația doar ca să găsim adresa de livrare.',
  en: 'We use your location only to find your delivery address.',
};

const config: ExpoConfig = {
  name: 'Quorvi',
  slug: 'quorvi',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  scheme: 'quorvi',
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'ro.quorvi.app',
    usesAppleSignIn: true,
    infoPlist: { CFBundleDevelopmentRegion: 'ro' },
  },
  android: {
    package: 'ro.quorvi.app',
    adaptiveIcon: {
      backgroundColor: '#56486D',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    ...(googleServicesFile === null ? {} : { googleServicesFile }),
  },
  web: { favicon: './assets/favicon.png', name: 'Quorvi', bundler: 'metro' },
  locales: {
    ro: { ios: { NSLocationWhenInUseUsageDescription: LOCATION_WHEN_IN_USE.ro } },
    en: { ios: { NSLocationWhenInUseUsageDescription: LOCATION_WHEN_IN_USE.en } },
  },
  plugins: [
    'expo-font',
    // The secure store is never opened with Face ID, so no prompt text for it.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-apple-authentication',
    [
      'expo-location',
      {
        // The app asks for the position while it is open only; false leaves a text out.
        locationWhenInUsePermission: LOCATION_WHEN_IN_USE.ro,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    ['expo-notifications', { mode: apnsEnvironment }],
    ...facebookPlugin,
  ],
  extra: {
    backendUrl: setting(process.env.QUORVI_BACKEND_URL),
    legalOrigin: setting(process.env.QUORVI_LEGAL_ORIGIN),
    geocodingUrl: setting(process.env.QUORVI_GEOCODING_URL),
    googleMapsApiKey: setting(process.env.QUORVI_GOOGLE_MAPS_API_KEY),
    facebookAppId,
    // Android gets push tokens only with the Firebase configuration above.
    pushPlatforms: googleServicesFile === null ? ['ios'] : ['ios', 'android'],
    // The development sign-in provider stands in for Facebook and Apple only when asked for by
    // name (the demo and the browser tests): any other build uses the real SDKs.
    devSocialSignIn: process.env.QUORVI_DEV_SOCIAL_SIGN_IN === '1',
  },
};

export default config;
