import type { BaseBloc, BaseBlocState } from '@zeko/core';
import type { DisplayPanelEntity } from '@zeko/display-panel-module';
import { useRegistry } from '@zeko/ui';
import { useEffect, useState } from 'react';
import { DisplayMapBloc, displayMapResourcesOf } from './bloc/display-map-bloc';

type BookingsSource = Pick<
  BaseBloc<BaseBlocState & { readonly bookings?: unknown }>,
  'state' | 'onStateChange'
>;

/**
 * The page's map bloc, made for the page's lifetime: it shows the panel's map whenever the panel's
 * map settings or resources change, and loads the floor's bookings again whenever the page's own
 * bookings change.
 */
export function useDisplayMapBloc(
  panel: DisplayPanelEntity | undefined,
  pageBookings: BookingsSource,
): DisplayMapBloc | undefined {
  const registry = useRegistry();
  const [bloc, setBloc] = useState<DisplayMapBloc>();
  useEffect(() => {
    const made = registry.get(DisplayMapBloc.token);
    setBloc(made);
    return () => made.close();
  }, [registry]);

  const [first, all] = displayMapResourcesOf(panel);
  const key = JSON.stringify([
    [...(panel?.mapFloors ?? new Map<string, ReadonlySet<string>>())].map(([id, floors]) => [
      id,
      [...floors],
    ]),
    [...(panel?.mapResourceGroupIds ?? [])],
    first,
    all,
  ]);
  useEffect(() => {
    if (bloc === undefined) return;
    const [floors, groups, firstIds, allIds] = JSON.parse(key) as [
      [string, string[]][],
      string[],
      string[],
      string[],
    ];
    void bloc.show(new Map(floors.map(([id, ids]) => [id, new Set(ids)])), new Set(groups), firstIds, allIds);
  }, [bloc, key]);

  useEffect(() => {
    if (bloc === undefined) return undefined;
    let bookings = pageBookings.state.bookings;
    const subscription = pageBookings.onStateChange((state) => {
      if (state.bookings === bookings) return;
      bookings = state.bookings;
      void bloc.fetchBookings();
    });
    return () => subscription.dispose();
  }, [bloc, pageBookings]);
  return bloc;
}
