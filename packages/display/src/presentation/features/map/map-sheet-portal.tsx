import type { DisplayPanelEntity } from '@zeko/display-panel-module';
import type { ResourceEntity } from '@zeko/domain-shared';
import { useBloc, useRegistry } from '@zeko/ui';
import { useLayoutEffect, useMemo, useState } from 'react';
import { OpenSurfaces } from '../../domain/booking/open-surfaces';
import { useSessionBloc } from '../../widgets/display-blocs';
import { DisplayDrawerPortal } from '../../widgets/drawer/display-drawer-portal';
import { DisplayDrawerSurface } from '../../widgets/drawer/display-drawer-surface';
import type { PageBookings } from '../booking/domain/booking-page';
import { BookingSheet } from '../booking/sheet/booking-sheet';
import { PageBookingsScope } from '../booking/sheet/page-bookings-scope';
import type { DisplayMapBloc } from './bloc/display-map-bloc';
import { isBookableHere } from './display-map-work';
import { mapBookingsOf } from './map-page-bookings';

type MapBloc = Pick<DisplayMapBloc, 'state' | 'onStateChange' | 'hideSelectedResource' | 'locationOf'>;

export type MapSheetPortalProps = {
  readonly bloc: MapBloc;
  /** The map is on screen and takes touches: only then does a selection get its sheet. */
  readonly shows: boolean;
  /** Counts as a touch of the map. */
  readonly onTouch: () => void;
};

/** The panel's item for a resource on the map: its own, else its parent's. */
function itemOf(panel: DisplayPanelEntity | undefined, resource: ResourceEntity, bloc: MapBloc) {
  return panel?.itemFor(resource.id, resource.parentId ?? bloc.locationOf(resource.id)?.parentId);
}

/** The name of the resource's parent, else the name of that parent's place on the map. */
function parentNameOf(resource: ResourceEntity, bloc: MapBloc): string | undefined {
  if (resource.parent !== undefined) return resource.parent.name;
  const parentId = resource.parentId ?? bloc.locationOf(resource.id)?.parentId;
  return parentId === undefined ? undefined : bloc.locationOf(parentId)?.name;
}

/**
 * The id of the resource whose booking screen the caller holds open; none while another screen
 * of it is open elsewhere, so two taps never put two screens of one resource up.
 */
function useSurfaceHold(surfaces: OpenSurfaces, resourceId: string | undefined): string | undefined {
  const [held, setHeld] = useState<string>();
  useLayoutEffect(() => {
    if (resourceId === undefined) return undefined;
    const hold = surfaces.tryOpen(resourceId);
    if (hold === undefined) return undefined;
    setHeld(resourceId);
    return () => {
      hold.dispose();
      setHeld((current) => (current === resourceId ? undefined : current));
    };
  }, [surfaces, resourceId]);
  return held;
}

/**
 * The booking sheet of the resource selected on the map, at the right edge while the selection
 * lasts; another resource slides in a fresh sheet, and closing the sheet clears the selection.
 */
export function MapSheetPortal({ bloc, shows, onTouch }: MapSheetPortalProps) {
  const surfaces = useRegistry().get(OpenSurfaces.token);
  const selected = useBloc(bloc, (state) => state.selectedResource);
  const wanted = shows && isBookableHere(selected) ? selected : undefined;
  const held = useSurfaceHold(surfaces, wanted?.id);
  const pageBookings = useMemo(() => mapBookingsOf(bloc), [bloc]);
  const resource = wanted !== undefined && held === wanted.id ? wanted : undefined;
  const close = () => {
    onTouch();
    bloc.hideSelectedResource();
  };
  return (
    <DisplayDrawerPortal
      sheet={
        resource === undefined ? undefined : (
          <SheetForResource
            key={resource.id}
            resource={resource}
            bloc={bloc}
            pageBookings={pageBookings}
            onClose={close}
          />
        )
      }
    />
  );
}

type SheetProps = {
  readonly resource: ResourceEntity;
  readonly bloc: MapBloc;
  readonly pageBookings: PageBookings;
  readonly onClose: () => void;
};

/** One resource's sheet: the panel's item for it follows the panel's changes. */
function SheetForResource({ resource, bloc, pageBookings, onClose }: SheetProps) {
  const panel = useBloc(useSessionBloc(), (state) => state.panel);
  return (
    <PageBookingsScope bookings={pageBookings}>
      <DisplayDrawerSurface>
        <BookingSheet
          resource={resource}
          item={itemOf(panel, resource, bloc)}
          parentName={parentNameOf(resource, bloc)}
          onClose={onClose}
        />
      </DisplayDrawerSurface>
    </PageBookingsScope>
  );
}
