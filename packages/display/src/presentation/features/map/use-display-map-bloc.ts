import type { BaseBloc, BaseBlocState } from '@zeko/core';
import type { DisplayPanelEntity } from '@zeko/display-panel-module';
import { useRegistry } from '@zeko/ui';
import { useEffect, useState } from 'react';
import { DisplayMapBloc, displayMapInputsOf } from './bloc/display-map-bloc';

type BookingsSource = Pick<
  BaseBloc<BaseBlocState & { readonly bookings?: unknown }>,
  'state' | 'onStateChange'
>;

/**
 * The page's map bloc, made for the page's lifetime: it shows the panel's map whenever the panel's
 * map settings or resources change, and, while the map is on screen, loads the floor's bookings
 * again whenever the page's own bookings change (and once when it comes on screen). Behind the
 * tiles the map stays quiet, so a booking change costs the tiles' one read, not two.
 */
export function useDisplayMapBloc(
  panel: DisplayPanelEntity | undefined,
  pageBookings: BookingsSource,
  shown: boolean,
): DisplayMapBloc | undefined {
  const registry = useRegistry();
  const [bloc, setBloc] = useState<DisplayMapBloc>();
  useEffect(() => {
    const made = registry.get(DisplayMapBloc.token);
    setBloc(made);
    return () => made.close();
  }, [registry]);

  // The bloc compares the panel's map inputs with the last ones it showed.
  useEffect(() => {
    if (bloc === undefined) return;
    const { allowedFloors, groupIds, firstResourceIds, resourceIds } = displayMapInputsOf(panel);
    void bloc.show(allowedFloors, groupIds, firstResourceIds, resourceIds);
  }, [bloc, panel]);

  useEffect(() => {
    if (bloc === undefined || !shown) return undefined;
    void bloc.fetchBookings();
    let bookings = pageBookings.state.bookings;
    const subscription = pageBookings.onStateChange((state) => {
      if (state.bookings === bookings) return;
      bookings = state.bookings;
      void bloc.fetchBookings();
    });
    return () => subscription.dispose();
  }, [bloc, pageBookings, shown]);
  return bloc;
}
