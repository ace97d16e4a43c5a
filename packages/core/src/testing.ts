export { fakeExceptionMessages } from './test/fake-exception-messages';
export { ensureNoDisposablesAreLeakedInTestSuite } from './test/leak-check';
export { ManualClock } from './test/manual-clock';
export { RecordingLogger } from './test/recording-logger';
export type { LogEntry } from './test/recording-logger';
