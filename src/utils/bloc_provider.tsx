import {
  createContext,
  ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import type { Bloc, BlocType } from '../bloc/bloc';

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
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) =>
      bloc.subscribe(() => {
        version.current += 1;
        onChange();
      }),
    [bloc],
  );
  useSyncExternalStore(subscribe, () => version.current);
  return bloc.state;
}

/** Runs `listener` for each state emitted while the screen is mounted (navigate, open a dialog). */
export function useBlocListener<S>(bloc: Bloc<any, S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => bloc.subscribe((state) => latest.current(state)), [bloc]);
}
