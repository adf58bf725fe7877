import { useMemo, useRef } from 'react';

import { showLoadingDialog } from './loading_dialog';
import { closeDialog } from '../../utils/navigation/dialog_route';

export interface WaitingDialog {
  /** Opens the waiting dialog on top of the root stack. */
  open(): void;
  /**
   * Closes the top dialog when this screen's waiting dialog is still up (someone else may have
   * closed it with their own pops); resolves once it has gone, so what follows opens on top of
   * the screen, not of a closing dialog.
   */
  close(): Promise<void>;
}

/** The waiting dialog a screen opens on a loading state and closes on the outcome. */
export function useWaitingDialog(): WaitingDialog {
  const shown = useRef<Promise<void> | null>(null);
  return useMemo(
    () => ({
      open() {
        const dialog = showLoadingDialog();
        shown.current = dialog;
        void dialog.then(() => {
          if (shown.current === dialog) shown.current = null;
        });
      },
      async close() {
        const dialog = shown.current;
        if (dialog === null) return;
        shown.current = null;
        closeDialog();
        await dialog;
      },
    }),
    [],
  );
}
