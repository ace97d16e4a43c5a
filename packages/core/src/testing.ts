export { fakeExceptionMessages } from './test/fake-exception-messages';
export { ManualClock } from './test/manual-clock';
export { RecordingLogger } from './test/recording-logger';
export type { LogEntry } from './test/recording-logger';
export { FakeReachabilityChecker } from './test/fake-reachability-checker';
export {
  TestBookingDto,
  TestBookingListDto,
  TestBookingResponseDto,
  TestResourceDto,
  TestStatus,
} from './test/test-records';
