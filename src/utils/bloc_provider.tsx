import {
  createContext,
  ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import type { Bloc, BlocEvent, BlocType, Request } from '../bloc/bloc';

type AnyBloc = Bloc<any, any>;
type Scope = ReadonlyMap<BlocType<AnyBloc>, AnyBloc>;

const BlocScope = createContext<Scope>(new Map());

function scopeWith(parent: Scope, blocs: readonly AnyBloc[]): Scope {
  const scope = new Map(parent);
  for (const bloc of blocs) scope.set(bloc.constructor as BlocType<AnyBloc>, bloc);
  return scope;
}

/**
 * Makes components findable by type below it. An inner provider shadows an outer one's
 * component of the same type (a route's own `PermissionsBloc` over the application-wide one).
 */
export function BlocProvider({
  blocs,
  children,
}: {
  blocs: readonly AnyBloc[];
  children: ReactNode;
}) {
  const parent = useContext(BlocScope);
  const scope = useMemo(() => scopeWith(parent, blocs), [parent, blocs]);
  return <BlocScope.Provider value={scope}>{children}</BlocScope.Provider>;
}

/**
 * Components owned by one route: created once when the route is built, closed when it is
 * removed.
 */
export function RouteBlocProvider({
  create,
  children,
}: {
  create: () => readonly AnyBloc[];
  children: ReactNode;
}) {
  const [blocs] = useState(create);
  useEffect(() => () => blocs.forEach((bloc) => bloc.close()), [blocs]);
  return <BlocProvider blocs={blocs}>{children}</BlocProvider>;
}

/** Every component visible here; a page pushed from this screen is shown with the same ones. */
export type BlocScopeValue = Scope;

export function useBlocScope(): BlocScopeValue {
  return useContext(BlocScope);
}

/** Shows the screens below it with `scope` instead of the components around it. */
export function BlocScopeProvider({
  scope,
  children,
}: {
  scope: BlocScopeValue;
  children: ReactNode;
}) {
  return <BlocScope.Provider value={scope}>{children}</BlocScope.Provider>;
}

/** The nearest component of this type. */
export function useBloc<B extends AnyBloc>(type: BlocType<B>): B {
  const bloc = useContext(BlocScope).get(type);
  if (bloc === undefined) throw new Error(`${type.name} is not provided above this screen`);
  return bloc as B;
}

/** The component's current state; the screen redraws on every emitted state, repeats included. */
export function useBlocState<S>(bloc: Bloc<any, S>): S {
  const seen = useMemo(() => new SeenStates(bloc), [bloc]);
  useSyncExternalStore(seen.subscribe, seen.snapshot);
  return bloc.state;
}

/**
 * What a screen has seen of a component: every emission redraws, even of an equal state, and so
 * does a state that came in between the render and the subscription (an answer asked for
 * before the screen, on a slow phone).
 */
class SeenStates<S> {
  private version = 0;
  private state: S;

  constructor(private readonly bloc: Bloc<any, S>) {
    this.state = bloc.state;
  }

  subscribe = (onChange: () => void): (() => void) =>
    this.bloc.subscribe(() => {
      this.version += 1;
      onChange();
    });

  snapshot = (): number => {
    if (this.bloc.state !== this.state) {
      this.state = this.bloc.state;
      this.version += 1;
    }
    return this.version;
  };
}

/**
 * Runs `listener` for each state emitted while the screen is mounted, whoever asked for it (the
 * event it answers comes with it): for screens that follow a shared component (the cart badge,
 * a reload after any add). A screen reacting to the answers of its own requests uses
 * `useRequests`.
 */
export function useBlocListener<E extends BlocEvent, S>(
  bloc: Bloc<E, S>,
  listener: (state: S, event: E) => void,
): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => bloc.subscribe((state, request) => latest.current(state, request.event)), [bloc]);
}

/** The requests one screen sends to one component, and what has come of them. */
export interface Requests<E, S> {
  /** Sends the event; the states that answer it go to this screen's `onState`. */
  send(event: E): void;
  /** The last state answering a request sent here; undefined before the first. */
  readonly state: S | undefined;
  /** Whether a request sent here is still queued or being handled. */
  readonly pending: boolean;
}

/** The screen's side of `useRequests`: its requests, their last state, who to tell. */
class ScreenRequests<E extends BlocEvent, S> implements Requests<E, S> {
  private readonly mine = new Set<Request<E>>();
  private last: S | undefined;
  private version = 0;
  private readonly watchers = new Set<() => void>();
  private unsubscribe: (() => void) | null = null;
  private mounted = true;
  private onState: ((state: S, event: E) => void) | undefined;

  constructor(private readonly bloc: Bloc<E, S>) {}

  /** The screen's latest `onState`, set after each render. */
  tellTo(onState: ((state: S, event: E) => void) | undefined): void {
    this.onState = onState;
  }

  get state(): S | undefined {
    return this.last;
  }

  get pending(): boolean {
    return this.mine.size > 0;
  }

  send = (event: E): void => {
    // A screen that is gone still has its event handled, but hears nothing of it.
    if (this.mounted) this.listen();
    const request = this.bloc.add(event);
    if (!this.mounted || request.done) return;
    this.mine.add(request);
    this.changed();
    void request.settled.then(() => {
      this.mine.delete(request);
      this.changed();
    });
  };

  /** While the screen is mounted; returns the detach. */
  attach = (): (() => void) => {
    this.mounted = true;
    this.listen();
    return () => {
      this.mounted = false;
      this.unsubscribe?.();
      this.unsubscribe = null;
    };
  };

  watch = (onChange: () => void): (() => void) => {
    this.watchers.add(onChange);
    return () => {
      this.watchers.delete(onChange);
    };
  };

  snapshot = (): number => this.version;

  private listen(): void {
    this.unsubscribe ??= this.bloc.subscribe((state, request) => {
      if (!this.mine.has(request)) return;
      this.last = state;
      this.changed();
      this.onState?.(state, request.event);
    });
  }

  private changed(): void {
    this.version += 1;
    for (const watcher of [...this.watchers]) watcher();
  }
}

/**
 * A screen's requests to a shared component, told apart from everyone else's: `send` an event,
 * and `onState` gets only the states that answer this screen's own requests (each with the
 * event it answers), while the screen is mounted. `state` and `pending` redraw the screen, so
 * "waiting for my answer" is state, not a flag.
 */
export function useRequests<E extends BlocEvent, S>(
  bloc: Bloc<E, S>,
  onState?: (state: S, event: E) => void,
): Requests<E, S> {
  const [requests] = useState(() => new ScreenRequests(bloc));
  useEffect(() => requests.tellTo(onState));
  useEffect(() => requests.attach(), [requests]);
  useSyncExternalStore(requests.watch, requests.snapshot);
  return requests;
}
