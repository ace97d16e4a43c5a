/** The pages of the resources screen, fetched together when the screen is first shown. */
export { ResourcesPage } from '../presentation/features/resources/resources-page';
export { ResourceDetailsPage } from '../presentation/features/resource-details/resource-details-page';
export { RoomInfoPage } from '../presentation/features/resource-details/room-info-page';

// The blocs that only the screen's tiles and surfaces make; the registry's factories take their
// classes from here once the screen's code came.
export { DisplayMapBloc } from '../presentation/features/map/bloc/display-map-bloc';
export { InstantBookingBloc } from '../presentation/domain/booking/instant-booking-bloc';
export { PresenceBloc } from '../presentation/features/presence/bloc/presence-bloc';
export { ProblemReportBloc } from '../presentation/features/report/problem-report-bloc';

// The map module's code, which the screen's floor map reads through: it comes in the screen's file.
export { installMapModuleCode } from '@zeko/map-module';
