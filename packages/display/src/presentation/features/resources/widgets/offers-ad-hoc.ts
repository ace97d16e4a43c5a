import type { ResourceEntity } from '@zeko/domain-shared';
import { adHocServiceOf } from '../../../domain/booking/ad-hoc-service-of';
import { tileTakesTouch, type TilePanelSettings } from './tile-panel-settings';

/** Whether a tile offers ad-hoc lengths: a touch panel, an item that allows it and an ad-hoc service. */
export function offersAdHoc(settings: TilePanelSettings, resource: ResourceEntity): boolean {
  return (
    tileTakesTouch(settings) &&
    settings.item?.allowAdhocBooking === true &&
    adHocServiceOf(resource) !== undefined
  );
}
