export type { LedStatus } from './led-status';
export { LedController, NoLedController } from './led-controller';
export { ledControllerForDevice } from './led-controller-for-device';
export { nativeHostLedPlatform } from './platform/native-host-led-platform';
