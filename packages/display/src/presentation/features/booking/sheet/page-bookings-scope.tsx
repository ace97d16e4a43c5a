import { createContext, useContext, type ReactNode } from 'react';
import type { PageBookings } from '../domain/booking-page';

const PageBookingsContext = createContext<PageBookings | undefined>(undefined);

/** Hands the day's bookings of the page that opened the sheet to the sheet's views. */
export function PageBookingsScope({
  bookings,
  children,
}: {
  readonly bookings: PageBookings;
  readonly children?: ReactNode;
}) {
  return <PageBookingsContext.Provider value={bookings}>{children}</PageBookingsContext.Provider>;
}

/** The day's bookings of the page that opened the sheet; none for a sheet opened elsewhere. */
export function useOptionalPageBookings(): PageBookings | undefined {
  return useContext(PageBookingsContext);
}
