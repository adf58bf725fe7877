import type { SystemBackHandler } from './system_back';

/**
 * The browser's back button as the app's back action. The app keeps one extra history entry
 * (the guard) on top of the page's own: pressing back leaves the guard, which is reported to the
 * handler; when the app consumed it the guard is put back. When the app lets it through, the
 * browser is sent one further step back, out of the app. Forward navigation is not offered.
 */
const GUARD = { quorviBackGuard: true };

function onGuard(): boolean {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && 'quorviBackGuard' in state;
}

let leaving = false;

function arm(): void {
  leaving = false;
  if (!onGuard()) window.history.pushState(GUARD, '');
}

export function subscribeSystemBack(handler: SystemBackHandler): () => void {
  if (typeof window === 'undefined') return () => {};
  const onPopState = () => {
    if (leaving || onGuard()) return;
    if (handler()) {
      arm();
    } else {
      leaving = true;
      window.history.back();
    }
  };
  arm();
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}

export function onAppNavigated(): void {
  if (typeof window !== 'undefined') arm();
}
