// The booking flow's messages on the event bus. No screen of the panel runs a booking flow, so
// nothing in this system fires them.

/** The order being put together is dropped. */
export class ResetOrderEvent {}

/** The booking being put together is dropped. */
export class ResetBookingEvent {}

export class ServiceIntervalChangedEvent {}

export class ServicesChangedEvent {}

export class ResourceChangedEvent {}

/** An existing booking is opened for editing. */
export class BookingEditSeedEvent {}

export class BookingEditEndedEvent {}
