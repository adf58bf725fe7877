/*
 * Fixed build settings the set-up passes to `AppConfig.configure`, with hosts under the reserved
 * `.test` domain.
 */
import type { BuildSettings } from '../config/build_settings';

export const TEST_SETTINGS: BuildSettings = {
  backendUrl: 'https://api.test',
  legalOrigin: 'https://www.test',
  geocodingUrl: 'https://maps.test/maps/api',
  googleMapsApiKey: 'test-key',
  facebookAppId: null,
  devSocialSignIn: true,
};
