import Constants from 'expo-constants';

/** The raw `extra` of the app config; unset settings are null. */
export interface BuildExtra {
  backendUrl: string | null;
  legalOrigin: string | null;
  geocodingUrl: string | null;
  googleMapsApiKey: string | null;
  facebookAppId: string | null;
  /** The platforms this build carries a push configuration for ("ios", "android"). */
  pushPlatforms: string[];
  devSocialSignIn: boolean;
}

/** A text setting; anything else is unset (the web export writes an unset value as {}). */
function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export function readBuildExtra(): BuildExtra {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  return {
    backendUrl: textOrNull(extra.backendUrl),
    legalOrigin: textOrNull(extra.legalOrigin),
    geocodingUrl: textOrNull(extra.geocodingUrl),
    googleMapsApiKey: textOrNull(extra.googleMapsApiKey),
    facebookAppId: textOrNull(extra.facebookAppId),
    pushPlatforms: Array.isArray(extra.pushPlatforms)
      ? extra.pushPlatforms.filter((platform): platform is string => typeof platform === 'string')
      : [],
    devSocialSignIn: extra.devSocialSignIn === true,
  };
}

/** The key the development backend's geocoding stand-in accepts. */
export const DEVELOPMENT_GEOCODING_KEY = 'dev-geocoding-key';

/** Where the development backend serves its maps web services stand-in. */
export const DEVELOPMENT_MAPS_PATH = '/maps/api';

export function trimSlash(url: string): string {
  return url.endsWith('/') ? url.slice(0, -1) : url;
}
