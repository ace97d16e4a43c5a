import type { DurationUnit } from '@zeko/domain-shared';

/** One ad-hoc length a tile offers: booked from now, it ends at `end`. */
export type TileInterval = {
  /** The length as a whole count of `unit`. */
  readonly amount: number;
  readonly unit: DurationUnit;
  readonly end: Date;
};
