/** The pages of the resources screen, fetched together when the screen is first shown. */
export { ResourcesPage } from '../presentation/features/resources/resources-page';
export { ResourceDetailsPage } from '../presentation/features/resource-details/resource-details-page';
export { RoomInfoPage } from '../presentation/features/resource-details/room-info-page';
