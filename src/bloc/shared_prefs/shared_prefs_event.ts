/**
 * Asks for the whole settings store, so it names no key.
 */
export class GetSharedPrefs {
  readonly type = 'GetSharedPrefs';
}

export type SharedPrefsEvent = GetSharedPrefs;
