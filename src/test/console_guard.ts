import { format } from 'util';

/**
 * A passing run is quiet: what a test writes to the console (a React warning, an update outside
 * `act`, a forgotten log) fails it, with the text. A test that expects output replaces the
 * console method itself (`jest.spyOn(console, 'error').mockImplementation(...)`).
 */
const LEVELS = ['error', 'warn', 'log', 'info', 'debug'] as const;

let written: string[] = [];

/** The app's and the test's own lines of the stack that wrote, so the writer can be found. */
function whereFrom(stack: string | undefined): string {
  const own = (stack ?? '')
    .split('\n')
    .filter((line) => /\/src\//.test(line) && !line.includes('console_guard'))
    .slice(0, 12);
  return own.length === 0 ? '' : `\n${own.join('\n')}`;
}

export function guardConsole(): void {
  const record =
    (level: (typeof LEVELS)[number]) =>
    (...args: unknown[]) => {
      written.push(`console.${level}: ${format(...args)}${whereFrom(new Error().stack)}`);
    };
  Object.assign(console, Object.fromEntries(LEVELS.map((level) => [level, record(level)])));
}

/** Before each test: what was written after the previous one ended fails this one. */
export function startWatchingConsole(): void {
  const late = written;
  written = [];
  if (late.length > 0)
    throw new Error(`written after the previous test ended:\n  ${summary(late)}`);
}

function summary(entries: readonly string[]): string {
  return entries
    .map((entry) =>
      [entry.split('\n')[0], ...entry.split('\n').filter((line) => line.includes(' at '))].join(
        '\n    ',
      ),
    )
    .join('\n  ');
}

/** After the file's last test: what was written after it ended. */
export function checkNothingLate(): void {
  startWatchingConsole();
}

/** After each test. */
export function checkConsoleQuiet(): void {
  if (written.length === 0) return;
  const text = summary(written);
  written = [];
  throw new Error(`the test wrote to the console:\n  ${text}`);
}
