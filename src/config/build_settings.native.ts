import {
  DEVELOPMENT_GEOCODING_KEY,
  DEVELOPMENT_MAPS_PATH,
  readBuildExtra,
  trimSlash,
} from './build_extra';
import type { BuildSettings } from './build_settings';

// A phone reaches the development backend only where the build points it (see the README).
const LOCAL_BACKEND = 'http://127.0.0.1:8080';

export function readBuildSettings(): BuildSettings {
  const extra = readBuildExtra();
  const backendUrl = trimSlash(extra.backendUrl ?? LOCAL_BACKEND);
  return {
    backendUrl,
    legalOrigin: trimSlash(extra.legalOrigin ?? backendUrl),
    geocodingUrl: trimSlash(extra.geocodingUrl ?? `${backendUrl}${DEVELOPMENT_MAPS_PATH}`),
    googleMapsApiKey: extra.googleMapsApiKey ?? DEVELOPMENT_GEOCODING_KEY,
    facebookAppId: extra.facebookAppId,
    devSocialSignIn: extra.devSocialSignIn,
  };
}
