/** The pages of the resources screen, fetched together when the screen is first shown. */
export { ResourcesPage } from './resources-page';
export { ResourceDetailsPage } from '../resource-details/resource-details-page';
export { RoomInfoPage } from '../resource-details/room-info-page';
