export { ensureNoDisposablesAreLeakedInTestSuite } from './test/leak-check';
export { RecordingAppLogger } from './test/recording-app-logger';
export type { LogEntry } from './test/recording-app-logger';
