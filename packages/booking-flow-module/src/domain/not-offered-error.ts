/** An operation of a booking-flow feature that the panel does not offer, such as a participant search. */
export class NotOfferedError extends Error {
  override readonly name = 'NotOfferedError';
}
