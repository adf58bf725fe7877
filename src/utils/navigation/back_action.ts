import { closeDialog, isDialogOnTop, topDialogClosesOnBack } from './dialog_route';
import { navigationRef } from './navigator';

/**
 * The system back action: the top dialog first (the waiting dialog stays), then the deepest
 * focused stack that can pop, which on the main page is the active tab's own stack before the
 * root. True when consumed; false lets the action through (leaving the app from "main").
 */
export function handleSystemBack(): boolean {
  if (!navigationRef.isReady()) return false;
  if (isDialogOnTop()) {
    if (topDialogClosesOnBack()) closeDialog();
    return true;
  }
  if (navigationRef.canGoBack()) {
    navigationRef.goBack();
    return true;
  }
  return false;
}
