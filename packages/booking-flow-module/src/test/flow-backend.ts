// The bookings test backend serves the booking flow too; its registries take the flow's module.
export { BookingBackend as FlowBackend, jsonAnswer } from '@zeko/domain-shared/testing';
