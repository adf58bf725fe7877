/**
 * Runs `task` in the main thread's next idle period, or after `timeoutMs` at the latest; returns
 * the cancel. Where the platform has no idle callback (some browsers, the test renderer) the
 * task runs on the next turn of the event loop.
 */
export function whenIdle(task: () => void, timeoutMs: number): () => void {
  if (typeof globalThis.requestIdleCallback === 'function') {
    const handle = globalThis.requestIdleCallback(() => task(), { timeout: timeoutMs });
    return () => globalThis.cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
