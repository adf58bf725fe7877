import {
  checkConsoleQuiet,
  checkNothingLate,
  guardConsole,
  startWatchingConsole,
} from './console_guard';
import { checkNoUnexpectedFailures, startRecordingFailures } from './failures';
import { testBackend, testStreams } from './platform_doubles';

guardConsole();

// Every test starts with no failures recorded and a backend that serves nothing; it fails on a
// failure it did not expect, and on anything written to the console.
beforeEach(() => {
  startRecordingFailures();
  startWatchingConsole();
  testBackend.serve();
  testStreams.reset();
});
afterEach(() => {
  checkNoUnexpectedFailures();
  checkConsoleQuiet();
});
afterAll(checkNothingLate);
