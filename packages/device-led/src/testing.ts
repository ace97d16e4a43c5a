export { RecordingLedController } from './test/recording-led-controller';
