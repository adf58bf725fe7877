import type { SettingsStore } from '../../utils/settings_store';

export class SharedPrefsInit {
  readonly type = 'SharedPrefsInit';
}

/** Carries the live store: values written later are visible through it. */
export class SharedPrefsLoaded {
  readonly type = 'SharedPrefsLoaded';
  constructor(readonly prefs: SettingsStore) {}
}

export type SharedPrefsState = SharedPrefsInit | SharedPrefsLoaded;
