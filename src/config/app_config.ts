import type { BuildSettings } from './build_settings';

/** Every backend request declares this API version. */
export const API_VERSION = '20';

/**
 * The longest any request may take before it counts as a connection failure: a connection that
 * neither answers nor fails would otherwise hold its waiting dialog up for good.
 */
export const REQUEST_TIME_LIMIT_MS = 30_000;

let current: BuildSettings | null = null;

/**
 * The build settings of this run. Read lazily so that code running outside the app (tests,
 * the development backend's contract tests) can supply its own with `AppConfig.configure`.
 */
export const AppConfig = {
  get settings(): BuildSettings {
    if (current === null) {
      const { readBuildSettings } =
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('./build_settings') as typeof import('./build_settings');
      current = readBuildSettings();
    }
    return current;
  },
  configure(settings: BuildSettings): void {
    current = settings;
  },
  get backendUrl(): string {
    return AppConfig.settings.backendUrl;
  },
};
