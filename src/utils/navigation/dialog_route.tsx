import { StackActions } from '@react-navigation/native';
import { type ReactElement, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { dispatchOnRoot, navigationRef, rootRoutesNow, topRootRoute } from './navigator';
import { addDialog, dialogEntry, markDispatched, setResult } from './route_entries';
import type { DialogParams } from '../../config/route_params';

/**
 * Dialogs are transparent modal routes of the root stack. A tap beside a dialog does nothing;
 * the system back action closes it, except the waiting dialog (`closeOnBack: false`). Showing
 * and closing work from any screen, inside a tab too, and a dialog counts as one route of the
 * root stack for every pop.
 */
export interface DialogOptions {
  /** Default true. */
  closeOnBack?: boolean;
}

/**
 * Shows a dialog on top of the root stack. `render` gets the dialog's `close`, which takes the
 * result. Resolves when the dialog has left the stack (closed by its buttons, the back action,
 * `closeDialog` or any pop), with the result, or undefined.
 */
export function showDialog<R = void>(
  render: (close: (result?: R) => void) => ReactElement,
  options: DialogOptions = {},
): Promise<R | undefined> {
  return openDialog(render, options).closed;
}

/** A dialog as opened: its id (for `closeDialogWithId`) and the end of it, as `showDialog`'s. */
export interface OpenDialog<R = void> {
  readonly id: string;
  readonly closed: Promise<R | undefined>;
}

/** Shows a dialog as `showDialog` does, and tells which one it is. */
export function openDialog<R = void>(
  render: (close: (result?: R) => void) => ReactElement,
  options: DialogOptions = {},
): OpenDialog<R> {
  const { id, closed } = addDialog<R>(
    render as (close: (result?: unknown) => void) => ReactElement,
    options.closeOnBack ?? true,
  );
  if (!navigationRef.isReady()) return { id, closed: Promise.resolve(undefined) };
  dispatchOnRoot(StackActions.push('dialog', { dialogId: id } satisfies DialogParams));
  markDispatched(id);
  return { id, closed };
}

/**
 * Closes that dialog wherever it is on the root stack, leaving the routes above it (another
 * dialog opened meanwhile) as they are. Returns whether it is off the stack now: false when it
 * was not on the stack to close (dispatched before the navigation was ready).
 */
export function closeDialogWithId(id: string): boolean {
  const onStack = () =>
    rootRoutesNow().find(
      (route) =>
        route.name === 'dialog' && (route.params as DialogParams | undefined)?.dialogId === id,
    );
  const route = onStack();
  if (route === undefined) return !navigationRef.isReady();
  dispatchOnRoot({ ...StackActions.pop(1), source: route.key });
  return onStack() === undefined;
}

/** Whether the top route of the root stack is a dialog. */
export function isDialogOnTop(): boolean {
  return topRootRoute()?.name === 'dialog';
}

/** Closes the top dialog of the root stack; nothing when the top route is not a dialog. */
export function closeDialog(result?: unknown): void {
  const top = topRootRoute();
  if (top?.name !== 'dialog') return;
  const { dialogId } = top.params as DialogParams;
  if (result !== undefined) setResult(dialogId, result);
  dispatchOnRoot(StackActions.pop(1));
}

/** Whether the system back action may close the top dialog (not the waiting dialog). */
export function topDialogClosesOnBack(): boolean {
  const top = topRootRoute();
  if (top?.name !== 'dialog') return false;
  return dialogEntry((top.params as DialogParams).dialogId)?.closeOnBack ?? true;
}

interface DialogNavigation {
  getState(): { routes: readonly { key: string }[] };
  goBack(): void;
}

/** Draws one dialog route: a dimmed backdrop that ignores taps, and the dialog centred on it. */
export function DialogHost({
  route,
  navigation,
}: {
  route: { key: string; params: DialogParams };
  navigation: DialogNavigation;
}) {
  const [entry] = useState(() => dialogEntry(route.params.dialogId));
  const close = useCallback(
    (result?: unknown) => {
      // Only this dialog's own route, and only while it is still on the stack: a second tap
      // on its button does nothing.
      if (!navigation.getState().routes.some((r) => r.key === route.key)) return;
      if (result !== undefined) setResult(route.params.dialogId, result);
      navigation.goBack();
    },
    [navigation, route],
  );
  return <View style={styles.backdrop}>{entry === undefined ? null : entry.render(close)}</View>;
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
});
