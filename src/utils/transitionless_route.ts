import { PageRoute } from './navigation/page_route';

/** A page route shown and removed without the transition animation (a restaurant's menu). */
export class TransitionlessRoute<R = unknown> extends PageRoute<R> {
  override readonly transitionless: boolean = true;
}
