import Constants from 'expo-constants';

/** The raw `extra` of the app config; unset settings are null. */
export interface BuildExtra {
  backendUrl: string | null;
  legalOrigin: string | null;
  geocodingUrl: string | null;
  googleMapsApiKey: string | null;
  facebookAppId: string | null;
  devSocialSignIn: boolean;
}

export function readBuildExtra(): BuildExtra {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildExtra>;
  return {
    backendUrl: extra.backendUrl ?? null,
    legalOrigin: extra.legalOrigin ?? null,
    geocodingUrl: extra.geocodingUrl ?? null,
    googleMapsApiKey: extra.googleMapsApiKey ?? null,
    facebookAppId: extra.facebookAppId ?? null,
    devSocialSignIn: extra.devSocialSignIn === true,
  };
}

/** The key the development backend's geocoding stand-in accepts. */
export const DEVELOPMENT_GEOCODING_KEY = 'dev-geocoding-key';

export function trimSlash(url: string): string {
  return url.endsWith('/') ? url.slice(0, -1) : url;
}
