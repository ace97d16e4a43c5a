import { lazy, Suspense } from 'react';
import { OverlayEntry, type RootOverlay } from '../../../widgets/overlay/root-overlay';
import type { BookedCustomerOverlayProps } from './booked-customer-overlay';

// Most tiles are never tapped: the card's code comes with the first one.
const BookedCustomerOverlay = lazy(() =>
  import('./booked-customer-overlay').then((module) => ({ default: module.BookedCustomerOverlay })),
);

/** Lays the booked-by card on the root overlay; removing the returned entry closes it. */
export function showBookedCustomerOverlay(
  overlay: RootOverlay,
  props: BookedCustomerOverlayProps,
): OverlayEntry {
  const entry = new OverlayEntry(() => (
    <Suspense fallback={null}>
      <BookedCustomerOverlay {...props} />
    </Suspense>
  ));
  overlay.insert(entry);
  return entry;
}
