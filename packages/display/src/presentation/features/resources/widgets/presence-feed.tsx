import { valueEquals } from '@zeko/core';
import type { BookingPreviewEntity, ResourceEntity } from '@zeko/domain-shared';
import { useEffect, useRef, type ReactNode } from 'react';
import { usePresenceBloc } from '../../presence/widgets/presence-bloc-scope';

export type PresenceFeedProps = {
  readonly resource: ResourceEntity;
  readonly booking: BookingPreviewEntity;
  readonly bookings: readonly BookingPreviewEntity[];
  readonly children?: ReactNode;
};

type Fed = Omit<PresenceFeedProps, 'children'>;

/**
 * Hands the tile's nearest booking to its presence bloc when first shown and whenever the
 * resource, the booking or the bookings change by value. It shows its child unchanged.
 */
export function PresenceFeed({ resource, booking, bookings, children }: PresenceFeedProps) {
  const bloc = usePresenceBloc();
  const fed = useRef<{ readonly bloc: unknown; readonly value: Fed } | undefined>(undefined);
  useEffect(() => {
    const value = { resource, booking, bookings };
    const last = fed.current;
    if (last !== undefined && last.bloc === bloc && valueEquals(last.value, value)) return;
    fed.current = { bloc, value };
    bloc.update(booking, bookings, resource.quantity < 2, resource);
  });
  return children;
}
