import type { BookingPage } from '../booking/domain/booking-page';
import type { ResourcesBloc } from './bloc/resources-bloc';
import { ResourceDetailsRoute } from './resource-details-route';

/** The resources page as its booking screens see it: the bloc's bookings and its details pages. */
export function resourcesBookingPage(bloc: ResourcesBloc): BookingPage {
  return { bookings: bloc, detailsRouteOf: (resource) => new ResourceDetailsRoute(resource, bloc) };
}
