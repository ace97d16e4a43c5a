import { token } from '@zeko/core';
import type { ResourceEntity } from '../model/resource-entity';

/** The resources that the panel shows. */
export interface ResourcesRepository {
  /** The resources among the ids in the backend's order; ids it does not know are simply missing. */
  getResourcesByIds(resourceIds: readonly string[]): Promise<readonly ResourceEntity[]>;
}

export const ResourcesRepository = token<ResourcesRepository>('ResourcesRepository');
