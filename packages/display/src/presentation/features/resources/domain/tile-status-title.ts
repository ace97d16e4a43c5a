import type { BookingCountEntity, BookingPreviewEntity, ResourceEntity } from '@zeko/domain-shared';
import { nearestBooking } from './nearest-booking';
import { occupiedUnits, type Occupancy } from '../../../domain/occupancy';
import { ResourceTimeX } from '../../../domain/resource-time';

/** The resource is closed at the moment (or all day). */
export class TileClosedForNow {
  readonly kind = 'closedForNow';
  static readonly instance = new TileClosedForNow();
  private constructor() {}
}

/** The resource is free until `time`. */
export class TileFreeUntil {
  readonly kind = 'freeUntil';
  constructor(readonly time: Date) {}
}

/** A multi-unit resource with `count` free units, named by its category's labels when it has them. */
export class TileAvailableUnits {
  readonly kind = 'availableUnits';
  constructor(
    readonly count: number,
    readonly label: string | undefined,
    readonly pluralLabel: string | undefined,
  ) {}
}

/** The running booking's own title. */
export class TileDescription {
  readonly kind = 'description';
  constructor(readonly text: string) {}
}

/** The resource is booked, without further words. */
export class TileBooked {
  readonly kind = 'booked';
  static readonly instance = new TileBooked();
  private constructor() {}
}

/** What the status line of a tile says; two titles are equal when their kind and fields are. */
export type TileStatusTitle =
  TileClosedForNow | TileFreeUntil | TileAvailableUnits | TileDescription | TileBooked;

function singleUnitTitle(
  resource: ResourceEntity,
  bookings: readonly BookingPreviewEntity[],
  occupancy: Occupancy,
  now: Date,
  anonymize: boolean,
): TileStatusTitle {
  const running = nearestBooking(bookings, now);
  const next = nearestBooking(bookings, now, { ignoreMinimumInterval: true });
  if (running === undefined && next !== undefined && occupancy !== 'occupied') {
    return new TileFreeUntil(next.startDate);
  }
  if (running !== undefined) {
    const description = running.description;
    return description === undefined || description === '' || anonymize
      ? TileBooked.instance
      : new TileDescription(description);
  }
  if (occupancy === 'occupied') return TileBooked.instance;
  const ranges = ResourceTimeX.scheduleToday(resource, now);
  if (ranges.length === 0) return TileClosedForNow.instance;
  const latestEnd = Math.max(...ranges.map((range) => range.end.getTime()));
  return new TileFreeUntil(new Date(latestEnd));
}

function multiUnitTitle(
  resource: ResourceEntity,
  counts: readonly BookingCountEntity[],
  now: Date,
): TileStatusTitle {
  const open = ResourceTimeX.scheduleToday(resource, now).some(
    (range) => range.start <= now && range.end > now,
  );
  if (!open) return TileClosedForNow.instance;
  const total = resource.displayQuota ?? 1;
  const used = occupiedUnits(counts, now);
  // More units in use than the resource shows (a quota below the bookings) reads as booked out:
  // a negative count has no words.
  if (used >= total) return TileBooked.instance;
  return new TileAvailableUnits(
    total - used,
    resource.category?.quantityLabel,
    resource.category?.pluralQuantityLabel,
  );
}

export const TileStatusTitle = {
  /** The status line of a resource's tile at `now`, from its bookings, counts and occupancy. */
  of(
    resource: ResourceEntity,
    bookings: readonly BookingPreviewEntity[],
    counts: readonly BookingCountEntity[],
    occupancy: Occupancy,
    now: Date,
    anonymize: boolean,
  ): TileStatusTitle {
    return resource.quantity >= 2
      ? multiUnitTitle(resource, counts, now)
      : singleUnitTitle(resource, bookings, occupancy, now, anonymize);
  },
} as const;

/**
 * How long until the nearest booking starts (negative once it has begun); nothing for multi-unit
 * resources, without a nearest booking, or while the resource is occupied.
 */
export function startsIn(
  nearest: BookingPreviewEntity | undefined,
  occupancy: Occupancy,
  now: Date,
  multiUnit: boolean,
): number | undefined {
  if (multiUnit || nearest === undefined || occupancy === 'occupied') return undefined;
  return nearest.startDate.getTime() - now.getTime();
}
