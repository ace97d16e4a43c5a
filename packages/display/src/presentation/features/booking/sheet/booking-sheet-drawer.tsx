import type { DisplayItemEntity } from '@zeko/display-panel-module';
import type { ResourceEntity } from '@zeko/domain-shared';
import { useModalRoute } from '@zeko/ui';
import { DisplayDrawer } from '../../../widgets/drawer/display-drawer';
import { DisplayDrawerSurface } from '../../../widgets/drawer/display-drawer-surface';
import type { ResourcesBloc } from '../../resources/bloc/resources-bloc';
import { ResourcesBlocScope } from '../../resources/widgets/resources-bloc-scope';
import { BookingSheet } from './booking-sheet';

export type BookingSheetDrawerProps = {
  readonly resource: ResourceEntity;
  readonly item: DisplayItemEntity | undefined;
  readonly start: Date | undefined;
  readonly end: Date | undefined;
  /** The page's bloc, so the sheet shows the day's bookings that the page shows. */
  readonly resourcesBloc: ResourcesBloc | undefined;
};

/** The booking sheet as a drawer's content: it closes its drawer, and only while nothing covers it. */
export function BookingSheetDrawer({ resource, item, start, end, resourcesBloc }: BookingSheetDrawerProps) {
  const route = useModalRoute();
  const sheet = (
    <DisplayDrawerSurface>
      <BookingSheet
        resource={resource}
        item={item}
        start={start}
        end={end}
        parentName={resource.parent?.name}
        onClose={() => DisplayDrawer.close(route)}
      />
    </DisplayDrawerSurface>
  );
  return resourcesBloc === undefined ? (
    sheet
  ) : (
    <ResourcesBlocScope bloc={resourcesBloc}>{sheet}</ResourcesBlocScope>
  );
}
