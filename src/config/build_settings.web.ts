import {
  DEVELOPMENT_GEOCODING_KEY,
  DEVELOPMENT_MAPS_PATH,
  readBuildExtra,
  trimSlash,
} from './build_extra';
import type { BuildSettings } from './build_settings';

export function readBuildSettings(): BuildSettings {
  const extra = readBuildExtra();
  // Unset: the backend that served this page, so its session cookies are same-origin.
  const backendUrl = trimSlash(extra.backendUrl ?? window.location.origin);
  return {
    backendUrl,
    legalOrigin: trimSlash(extra.legalOrigin ?? backendUrl),
    geocodingUrl: trimSlash(extra.geocodingUrl ?? `${backendUrl}${DEVELOPMENT_MAPS_PATH}`),
    googleMapsApiKey: extra.googleMapsApiKey ?? DEVELOPMENT_GEOCODING_KEY,
    facebookAppId: extra.facebookAppId,
    devSocialSignIn: extra.devSocialSignIn,
  };
}
