import { useEffect, useState, useSyncExternalStore } from 'react';

import { openLoadingDialog } from './loading_dialog';
import { closeDialogWithId, type OpenDialog } from '../../utils/navigation/dialog_route';

export interface WaitingDialog {
  /** Opens the waiting dialog on top of the root stack; nothing when this screen's is up. */
  open(): void;
  /**
   * Closes this screen's waiting dialog, wherever it is on the stack (a dialog opened above it
   * meanwhile stays); resolves once it has gone, so what follows opens on top of the screen,
   * not of a closing dialog.
   */
  close(): Promise<void>;
  /** Whether this screen's waiting dialog is up. */
  readonly shown: boolean;
  /** Calls `onChange` whenever it opens or closes; returns the stop. */
  watch(onChange: () => void): () => void;
}

/** Whatever tells whether a screen's request is still under way (`useRequests`). */
interface Pending {
  readonly pending: boolean;
}

/** One screen's waiting dialog, and who to tell when it opens or closes. */
class ScreenWaitingDialog implements WaitingDialog {
  private dialog: OpenDialog | null = null;
  private readonly watchers = new Set<() => void>();

  get shown(): boolean {
    return this.dialog !== null;
  }

  open = (): void => {
    if (this.dialog !== null) return;
    const dialog = openLoadingDialog();
    this.set(dialog);
    // Closed some other way (the stack cleared by a flow decision).
    void dialog.closed.then(() => {
      if (this.dialog === dialog) this.set(null);
    });
  };

  close = async (): Promise<void> => {
    const dialog = this.dialog;
    if (dialog === null) return;
    this.set(null);
    // Off the stack at once, so what follows goes on top of the screen; only a dialog not yet
    // on the stack (the navigation not ready) is waited for.
    if (!closeDialogWithId(dialog.id)) await dialog.closed;
  };

  watch = (onChange: () => void): (() => void) => {
    this.watchers.add(onChange);
    return () => {
      this.watchers.delete(onChange);
    };
  };

  private set(dialog: OpenDialog | null): void {
    this.dialog = dialog;
    for (const watcher of [...this.watchers]) watcher();
  }
}

/**
 * The waiting dialog a screen opens on a loading state and closes on the outcome; it goes with
 * the screen that opened it. `useCloseWhenDone` ties it to the screen's requests.
 */
export function useWaitingDialog(): WaitingDialog {
  const [dialog] = useState(() => new ScreenWaitingDialog());
  useEffect(
    () => () => {
      void dialog.close();
    },
    [dialog],
  );
  return dialog;
}

/**
 * Closes the screen's waiting dialog once none of `requests` is under way, whatever came of
 * them (an outcome the screen does not close it on, a handler that failed without a state): no
 * waiting dialog outlives the requests it waits for.
 */
export function useCloseWhenDone(waiting: WaitingDialog, ...requests: readonly Pending[]): void {
  const shown = useSyncExternalStore(waiting.watch, () => waiting.shown);
  const busy = requests.some((request) => request.pending);
  useEffect(() => {
    if (shown && !busy) void waiting.close();
  }, [waiting, shown, busy]);
}
