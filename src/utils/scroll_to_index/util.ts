/** The completion of the action running for each key, program-wide. */
const running = new Map<unknown, Promise<unknown>>();

/**
 * Runs `action` once no other action for `key` is running, so overlapping requests on one key
 * run one after another in call order, never interleaved. Completes with the action's outcome
 * (its value, or its failure). Only orders asynchronous steps: nothing is locked.
 */
export async function co<T>(key: unknown, action: () => Promise<T>): Promise<T> {
  for (;;) {
    const current = running.get(key);
    if (current === undefined) break;
    // A failure of someone else's action is theirs to handle; here it only means "finished".
    await current.then(
      () => undefined,
      () => undefined,
    );
  }
  const completion: Promise<T> = Promise.resolve()
    .then(action)
    .finally(() => {
      if (running.get(key) === completion) running.delete(key);
    });
  running.set(key, completion);
  return completion;
}
