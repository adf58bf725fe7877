/**
 * The one place the app tells of its own failures: a component handler that threw (a body that
 * does not decode names its path), and a render error the error boundary caught. Development
 * builds print them; release builds keep quiet; the test set-up records them and fails the test.
 */
export interface Failure {
  readonly error: unknown;
  /** Where it happened: "OrderBloc GetCurrentOrder", "render". */
  readonly origin: string;
  /** For a render error, the components it happened in. */
  readonly componentStack?: string;
}

export type FailureReporter = (failure: Failure) => void;

function printFailure({ error, origin, componentStack }: Failure): void {
  console.error(`${origin} failed:`, error, ...(componentStack ? [componentStack] : []));
}

const inDevelopment = typeof __DEV__ !== 'undefined' && __DEV__;

let reporter: FailureReporter = inDevelopment ? printFailure : () => {};

export function reportFailure(failure: Failure): void {
  reporter(failure);
}

/** Installs `next` and returns the reporter it replaces. */
export function setFailureReporter(next: FailureReporter): FailureReporter {
  const previous = reporter;
  reporter = next;
  return previous;
}
