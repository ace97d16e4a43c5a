export { startSimulator, loadFixtureFile, baseMapStyleUrl, DEMO_FIXTURE_PATH } from './simulator';
export type { SimulatorHandle, SimulatorOptions } from './simulator';
export { SimulatorTransport } from './harness/simulator-transport';
export { SimulatorFetch } from './harness/simulator-fetch';
export { SimulatorControl } from './control/simulator-control';
export type { PanelChange, PanelSummary } from './control/simulator-control';
export type { FaultRule } from './http/fault-injector';
export type { PublishedBuild } from './update/update-server';
export type { FlagsAnswer, ReceivedEvent } from './analytics/analytics-service';
export type { LoggedRequest } from './http/request-log';
export type { FormSubmission } from './data/records';
export type { QueryPair } from './http/sim-request';
export type { SimulatorSwitches } from './simulator-state';
export type { EventPublisher } from './realtime/event-publisher';
export type { RealtimeSide, UpgradeHandler } from './realtime/realtime-side';
export { PusherRealtime } from './realtime/pusher-realtime';
export type { PusherRealtimeOptions } from './realtime/pusher-realtime';
export type { RealtimeSocketSummary } from './realtime/realtime-control-routes';
export type { SubscriptionLogEntry, SubscriptionOutcome } from './realtime/subscription-log';
export { simulatorWebSocketFactory } from './realtime/simulator-web-socket';
export type {
  Fixture,
  FixtureBooking,
  FixtureCategory,
  FixtureCustomer,
  FixtureOrganization,
  FixturePanel,
  FixtureProperty,
  FixtureResource,
  FixtureSchedule,
  FixtureService,
} from './data/fixture';
