import type { ReactElement } from 'react';

import type { PageRoute } from './page_route';
import type { BlocScopeValue } from '../bloc_provider';

/**
 * What the navigation state cannot hold (builders, callbacks, results) is kept here, keyed by
 * the id that the route's params carry. An entry ends as soon as its route has left the
 * navigation state (`endRemovedEntries`), not when its screen unmounts after the closing
 * animation, so the one who opened it gets the result at once.
 */
export interface PageEntry {
  readonly route: PageRoute<any>;
  /** The components of the screen that pushed the page; null: those around its stack. */
  readonly scope: BlocScopeValue | null;
  result: unknown;
  readonly resolve: (result: unknown) => void;
}

export interface DialogEntry {
  readonly render: (close: (result?: unknown) => void) => ReactElement;
  /** False for the waiting dialog: the back action must not close it. */
  readonly closeOnBack: boolean;
  result: unknown;
  readonly resolve: (result: unknown) => void;
}

type Entry = PageEntry | DialogEntry;

const entries = new Map<string, Entry>();
/** Ids whose route has been seen in the navigation state; only those can have left it. */
const shown = new Set<string>();
let lastId = 0;

function add<R, E extends Entry>(
  prefix: string,
  make: (resolve: (result: unknown) => void) => E,
): { id: string; closed: Promise<R | undefined> } {
  lastId += 1;
  const id = `${prefix}-${lastId}`;
  const closed = new Promise<R | undefined>((resolve) => {
    entries.set(id, make(resolve as (result: unknown) => void));
  });
  return { id, closed };
}

export function addPage<R>(route: PageRoute<R>, scope: BlocScopeValue | null) {
  return add<R, PageEntry>('page', (resolve) => ({ route, scope, result: undefined, resolve }));
}

export function addDialog<R>(render: DialogEntry['render'], closeOnBack: boolean) {
  return add<R, DialogEntry>('dialog', (resolve) => ({
    render,
    closeOnBack,
    result: undefined,
    resolve,
  }));
}

export function pageEntry(id: string): PageEntry | undefined {
  const entry = entries.get(id);
  return entry !== undefined && 'route' in entry ? entry : undefined;
}

export function dialogEntry(id: string): DialogEntry | undefined {
  const entry = entries.get(id);
  return entry !== undefined && 'render' in entry ? entry : undefined;
}

/** The result handed to the opener when the route leaves the stack. */
export function setResult(id: string, result: unknown): void {
  const entry = entries.get(id);
  if (entry !== undefined) entry.result = result;
}

interface StateLike {
  readonly routes: readonly { readonly params?: object; readonly state?: StateLike }[];
}

function collectIds(state: StateLike | undefined, ids: Set<string>): void {
  if (state === undefined) return;
  for (const route of state.routes) {
    const params = route.params as { pageId?: unknown; dialogId?: unknown } | undefined;
    if (typeof params?.pageId === 'string') ids.add(params.pageId);
    if (typeof params?.dialogId === 'string') ids.add(params.dialogId);
    collectIds(route.state, ids);
  }
}

/**
 * Counts a route as on the stack from the moment it is dispatched. A page or dialog opened and
 * closed within one tick (a fast answer) never shows up in a reported navigation state, and its
 * entry would otherwise never end.
 */
export function markDispatched(id: string): void {
  if (entries.has(id)) shown.add(id);
}

/** Ends a page that never reached a stack: its opener gets undefined. */
export function endPage(id: string): void {
  const entry = pageEntry(id);
  if (entry === undefined) return;
  entries.delete(id);
  entry.resolve(undefined);
}

/** Ends every page and dialog whose route has left the navigation state. */
export function endRemovedEntries(rootState: StateLike | undefined): void {
  const present = new Set<string>();
  collectIds(rootState, present);
  for (const id of [...shown]) {
    if (present.has(id)) continue;
    shown.delete(id);
    const entry = entries.get(id);
    entries.delete(id);
    entry?.resolve(entry.result);
  }
  for (const id of present) shown.add(id);
}
