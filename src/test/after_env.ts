import { checkNoUnexpectedFailures, startRecordingFailures } from './failures';

// Every test starts with no failures recorded and fails on one it did not expect.
beforeEach(startRecordingFailures);
afterEach(checkNoUnexpectedFailures);
