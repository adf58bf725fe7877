import { type Failure, setFailureReporter } from '../utils/failure_reporter';

/**
 * Component failures and render errors in tests. The set-up records them for every test and
 * fails the test that ends with one it did not expect; a test that provokes failures says so
 * with `expectFailures` and may look at them.
 */
let reported: Failure[] = [];
let expected = false;

export function describeFailure({ origin, error }: Failure): string {
  return `${origin}: ${error instanceof Error ? error.message : String(error)}`;
}

/** The failures reported so far in this test, as "origin: message". */
export function reportedFailures(): string[] {
  return reported.map(describeFailure);
}

/** Failures no longer fail this test; returns them, as they are reported. */
export function expectFailures(): readonly Failure[] {
  expected = true;
  return reported;
}

/** Before each test. */
export function startRecordingFailures(): void {
  reported = [];
  expected = false;
  setFailureReporter((failure) => reported.push(failure));
}

/** After each test: an unexpected failure fails it. */
export function checkNoUnexpectedFailures(): void {
  if (expected || reported.length === 0) return;
  const list = reportedFailures().join('\n  ');
  throw new Error(`unexpected component failures (expectFailures() if intended):\n  ${list}`);
}
