/** The smallest booking record the backend sends, with `extra` keys on top. */
export function bookingJson(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'b-1',
    number: 'B-1',
    status: 'accepted',
    start_date: '2024-05-02T09:00:00+02:00',
    end_date: '2024-05-02T10:00:00+02:00',
    ...extra,
  };
}

/** A JSON:API document of the bookings, as the backend answers a cancellation. */
export function bookingListDocument(bookings: readonly Record<string, unknown>[]): Record<string, unknown> {
  return {
    data: bookings.map(({ id, ...attributes }) => ({ type: 'bookings', id, attributes })),
  };
}
