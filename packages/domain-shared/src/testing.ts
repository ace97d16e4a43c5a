export { BookingBackend, jsonAnswer, SIMULATED_NOW } from './test/booking-backend';
export type { CannedAnswer } from './test/booking-backend';
