/*
 * States of the menu screen's bloc, from the initial one through loading to one of three outcomes,
 * told apart by their literal `type`.
 */
import type { Menu } from '../../models/menu';
import { RequestFailure } from '../../models/request_failure';

export class MenuInit {
  readonly type = 'MenuInit';
}

export class MenuLoading {
  readonly type = 'MenuLoading';
}

/** The menu after the cross-selling fold. */
export class MenuSuccess {
  readonly type = 'MenuSuccess';
  constructor(readonly menu: Menu) {}
}

export class MenuError {
  readonly type = 'MenuError';
  /**
   * The default applies when no failure is passed; MenuBloc passes one each time.
   */
  constructor(readonly failure: RequestFailure = RequestFailure.unknown) {}
}

/** The backend answered 410. */
export class MenuUnsupported {
  readonly type = 'MenuUnsupported';
}

export type MenuState = MenuInit | MenuLoading | MenuSuccess | MenuError | MenuUnsupported;
