import type { ReactElement } from 'react';

import type { Bloc } from '../../bloc/bloc';

export interface PageRouteOptions {
  /**
   * Components created when the route is pushed and closed when it is removed. They shadow
   * components of the same type for this page and every page pushed from it.
   */
  provide?: () => readonly Bloc<any, any>[];
}

/**
 * An unnamed page route with the platform's page transition: the screen and its arguments are
 * built by the caller. `R` is the type of the result the page may hand back with `pop(result)`.
 */
export class PageRoute<R = unknown> {
  readonly transitionless: boolean = false;
  /** Only carries the result type. */
  readonly resultType?: R;

  constructor(
    readonly builder: () => ReactElement,
    readonly options: PageRouteOptions = {},
  ) {}
}
