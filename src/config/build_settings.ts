/** Settings fixed when the app is built (`app.config.ts` `extra`), resolved for this platform. */
export interface BuildSettings {
  /** Backend origin, no trailing slash. */
  backendUrl: string;
  /** Web-site origin of the legal pages. */
  legalOrigin: string;
  /** Base URL of the geocoding web service (…/maps/api/geocode/json is appended). */
  geocodingUrl: string;
  googleMapsApiKey: string;
  facebookAppId: string | null;
  /** Whether the development sign-in provider stands in for Facebook and Apple. */
  devSocialSignIn: boolean;
}

export declare function readBuildSettings(): BuildSettings;
