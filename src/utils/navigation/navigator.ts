import {
  createNavigationContainerRef,
  NavigationContext,
  type NavigationAction,
  type NavigationState,
  StackActions,
} from '@react-navigation/native';
import { type ReactElement, useContext, useMemo } from 'react';

import { PageRoute } from './page_route';
import { addPage, endPage, markDispatched, setResult } from './route_entries';
import type { ArgList, RootParamList, RouteName } from '../../config/route_params';
import { type BlocScopeValue, useBlocScope } from '../bloc_provider';

/**
 * The stack operations every screen uses.
 *
 * There is one root stack (every named route, the dialogs, and unnamed pages pushed from the
 * root's screens) and one nested stack in each of the restaurants, cart and history tabs of the
 * main page. A screen gets the navigator of the stack it is on with `useNavigator()`; code that
 * is not a screen uses `rootNavigator`.
 *
 * - Named routes live on the root only: `pushNamed`, `clearAndGoTo`, `popAndPushNamed` and
 *   `popUntilNamed` always act on the root stack, also when called from inside a tab.
 * - `push`, `pop`, `popMany`, `replace` and `canPop` act on the stack of the navigator they are
 *   called on: inside a tab that is the tab's own stack, so the bottom bar stays visible. Use
 *   `navigator.root` to act on the root instead (closing a flow that started in a tab).
 * - Dialogs are routes of the root stack (see `dialog_route.tsx`): they count in `popMany` and
 *   `popUntilNamed` like any screen.
 * - A page pushed with `push` sees the components of the screen that pushed it, plus those its
 *   route provides (`PageRouteOptions.provide`); a named route sees the application-wide ones
 *   plus the ones it owns.
 */
export const navigationRef = createNavigationContainerRef<RootParamList>();

interface StackHandle {
  getState(): NavigationState | undefined;
  dispatch(action: NavigationAction): void;
}

const rootHandle: StackHandle = {
  getState: () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined),
  dispatch: (action) => navigationRef.dispatch(action),
};

interface NavigationLike {
  getState(): NavigationState | undefined;
  dispatch(action: NavigationAction): void;
  getParent(): NavigationLike | undefined;
}

/** The stack a screen is on: its own navigator, or the nearest stack above it (wallet tab). */
function stackOf(navigation: NavigationLike | undefined): StackHandle {
  let current = navigation;
  while (current !== undefined) {
    if (current.getState()?.type === 'stack') return current;
    current = current.getParent();
  }
  return rootHandle;
}

function paramsOf(arg: readonly unknown[]): object | undefined {
  return arg.length === 0 ? undefined : { arg: arg[0] };
}

export class Navigator {
  constructor(
    private readonly stack: () => StackHandle,
    /** The components pages pushed from here see; null: those around the stack. */
    private readonly scope: BlocScopeValue | null,
  ) {}

  /** The root stack's navigator (pages pushed there keep this navigator's components). */
  get root(): Navigator {
    return new Navigator(() => rootHandle, this.scope);
  }

  /** Puts the named route on top of the root stack. */
  pushNamed<N extends RouteName>(name: N, ...arg: ArgList<N>): void {
    this.dispatchOn(rootHandle, StackActions.push(name, paramsOf(arg)));
  }

  /**
   * Puts an unnamed page on top of this stack. Resolves when the page has left the stack, with
   * the result it handed to `pop`, or undefined.
   */
  push<R = unknown>(route: PageRoute<R> | (() => ReactElement)): Promise<R | undefined> {
    const page = route instanceof PageRoute ? route : new PageRoute<R>(route);
    const { id, closed } = addPage(page, this.scope);
    this.sendPage(
      id,
      StackActions.push('page', { pageId: id, transitionless: page.transitionless }),
    );
    return closed;
  }

  /** Replaces the top route of this stack by an unnamed page. */
  replace<R = unknown>(route: PageRoute<R> | (() => ReactElement)): Promise<R | undefined> {
    const page = route instanceof PageRoute ? route : new PageRoute<R>(route);
    const { id, closed } = addPage(page, this.scope);
    this.sendPage(
      id,
      StackActions.replace('page', { pageId: id, transitionless: page.transitionless }),
    );
    return closed;
  }

  /** Whether this stack has a route below its top one. */
  canPop(): boolean {
    return (this.stack().getState()?.routes.length ?? 0) > 1;
  }

  /**
   * Removes the top route of this stack (a dialog, when one is on top of the root), handing
   * `result` to the one who pushed it. The first route of a stack is never removed.
   */
  pop(result?: unknown): void {
    const stack = this.stack();
    const state = stack.getState();
    if (state === undefined || state.routes.length <= 1) return;
    const top = state.routes[state.routes.length - 1];
    const params = top.params as { pageId?: string; dialogId?: string } | undefined;
    const id = params?.pageId ?? params?.dialogId;
    if (id !== undefined && result !== undefined) setResult(id, result);
    this.dispatchOn(stack, StackActions.pop(1));
  }

  /** Removes the `count` top routes of this stack (never its first route). */
  popMany(count: number): void {
    const stack = this.stack();
    const length = stack.getState()?.routes.length ?? 0;
    const n = Math.min(count, length - 1);
    if (n > 0) this.dispatchOn(stack, StackActions.pop(n));
  }

  /** Pops the root stack until the route `name` is on top; nothing when it is not on the stack. */
  popUntilNamed(name: RouteName): void {
    const state = rootHandle.getState();
    if (state === undefined) return;
    let index = state.routes.length - 1;
    while (index >= 0 && state.routes[index].name !== name) index -= 1;
    const count = state.routes.length - 1 - index;
    if (index >= 0 && count > 0) this.dispatchOn(rootHandle, StackActions.pop(count));
  }

  /** Pops the root stack's top route (the unauthorised dialog) and pushes a named one. */
  popAndPushNamed<N extends RouteName>(name: N, ...arg: ArgList<N>): void {
    this.root.pop();
    this.pushNamed(name, ...arg);
  }

  /** Makes the named route the only route of the app (the flow decisions). */
  clearAndGoTo<N extends RouteName>(name: N, ...arg: ArgList<N>): void {
    if (!navigationRef.isReady()) return;
    navigationRef.resetRoot({ index: 0, routes: [{ name, params: paramsOf(arg) }] });
  }

  /**
   * A page popped in the same tick it was pushed never shows up in a reported navigation
   * state; counting it as shown from the dispatch lets its entry end. A page that could not be
   * sent ends at once, so its opener does not wait for ever.
   */
  private sendPage(id: string, action: NavigationAction): void {
    if (this.dispatchOn(this.stack(), action)) markDispatched(id);
    else endPage(id);
  }

  /**
   * A screen's own navigation object stamps every action with the screen's route as its
   * source, and the stack then pops or replaces from that route instead of from the top. An
   * explicit empty source keeps every operation on the top of the stack, whoever calls it.
   * Returns whether the action was sent (a stack not drawn yet has no key).
   */
  private dispatchOn(stack: StackHandle, action: NavigationAction): boolean {
    const key = stack.getState()?.key;
    if (key === undefined) return false;
    stack.dispatch({ ...action, target: key, source: undefined });
    return true;
  }
}

/** The root stack's navigator, for code that is not a screen; its pages see the registry. */
export const rootNavigator = new Navigator(() => rootHandle, null);

/** The navigator of the stack this screen is on. */
export function useNavigator(): Navigator {
  const navigation = useContext(NavigationContext) as NavigationLike | undefined;
  const scope = useBlocScope();
  return useMemo(() => new Navigator(() => stackOf(navigation), scope), [navigation, scope]);
}

/** Dispatches an action to the root stack itself, wherever the focus is. */
export function dispatchOnRoot(action: NavigationAction): void {
  const key = rootHandle.getState()?.key;
  if (key !== undefined) rootHandle.dispatch({ ...action, target: key });
}

/** The routes of the root stack, bottom first. */
export function rootRoutesNow(): NavigationState['routes'] {
  return rootHandle.getState()?.routes ?? [];
}

/** The route currently on top of the root stack. */
export function topRootRoute(): NavigationState['routes'][number] | undefined {
  const state = rootHandle.getState();
  return state?.routes[state.routes.length - 1];
}
