/*
 * Hands the settings store to its listeners: the one event awaits the store and yields it in the
 * loaded state, with no loading state before it.
 */
import { SharedPrefsHandler } from '../../handlers/shared_prefs_handler';
import { assertNever } from '../../utils/assert_never';
import { Bloc } from '../bloc';
import type { SharedPrefsEvent } from './shared_prefs_event';
import { SharedPrefsInit, SharedPrefsLoaded, SharedPrefsState } from './shared_prefs_state';

export class SharedPrefsBloc extends Bloc<SharedPrefsEvent, SharedPrefsState> {
  constructor() {
    super(new SharedPrefsInit());
  }

  protected async *mapEventToState(event: SharedPrefsEvent): AsyncGenerator<SharedPrefsState> {
    switch (event.type) {
      case 'GetSharedPrefs':
        yield new SharedPrefsLoaded(await SharedPrefsHandler.getStore());
        return;
      default:
        // Passes `event.type` because the event type has a single member, so the switch narrows
        // the property to never but not the event.
        assertNever(event.type);
    }
  }
}
