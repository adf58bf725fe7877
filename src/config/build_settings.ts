/** Settings fixed when the app is built (`app.config.ts` `extra`), resolved for this platform. */
export interface BuildSettings {
  /** Backend origin, no trailing slash. */
  backendUrl: string;
  /** Web-site origin of the legal pages. */
  legalOrigin: string;
  /** Root of the maps web services ("/geocode/json" lies under it). */
  geocodingUrl: string;
  googleMapsApiKey: string;
  facebookAppId: string | null;
  /** Whether the development sign-in provider stands in for Facebook and Apple. */
  devSocialSignIn: boolean;
}

export declare function readBuildSettings(): BuildSettings;
