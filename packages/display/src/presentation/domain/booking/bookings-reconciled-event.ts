/**
 * A change made at this panel whose answer was lost was found carried out by a read of its
 * resource's day. No answer announced it, so the screens that show the resource read it again.
 */
export class BookingsReconciledEvent {
  constructor(readonly resourceId: string) {}
}
