import { SharedPrefsHandler } from '../../handlers/shared_prefs_handler';
import { Bloc } from '../bloc';
import type { SharedPrefsEvent } from './shared_prefs_event';
import { SharedPrefsInit, SharedPrefsLoaded, SharedPrefsState } from './shared_prefs_state';

export class SharedPrefsBloc extends Bloc<SharedPrefsEvent, SharedPrefsState> {
  constructor() {
    super(new SharedPrefsInit());
  }

  protected async *mapEventToState(_event: SharedPrefsEvent): AsyncGenerator<SharedPrefsState> {
    yield new SharedPrefsLoaded(await SharedPrefsHandler.getStore());
  }
}
