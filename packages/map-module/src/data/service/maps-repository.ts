import { token } from '@zeko/core';
import type { MapsDataEntity } from '../../domain/maps-data-entity';

export type MapsDataOptions = {
  /** Only these resources; all of the organisation's when absent. */
  readonly resourceIds?: readonly string[];
  /** With a start, each resource carries its availability over the period; an end alone is ignored. */
  readonly startDate?: Date;
  readonly endDate?: Date;
};

/** The indoor maps and the resources on them: the one fetch of map data. */
export interface MapsRepository {
  /**
   * The maps and located resources. `maps` narrows the answer to one floor per map id (none for
   * every floor); the backend always includes resources that are not available.
   */
  getMapsData(
    excludeChildResources: boolean,
    includeUnavailable: boolean,
    maps: ReadonlyMap<string, string | null>,
    options?: MapsDataOptions,
  ): Promise<MapsDataEntity>;
}

export const MapsRepository = token<MapsRepository>('MapsRepository');
