import type { ResourceDto, ResourceListDto } from '@zeko/api';
import { mapToListAsync } from '@zeko/core';
import type { ResourceEntity } from '../model/resource-entity';
import type { Factory } from './factory';

/** The resources of a list in the backend's order; a resource that fails to assemble is left out. */
export class ResourcesFromDtoFactory implements Factory<ResourceListDto, readonly ResourceEntity[]> {
  constructor(private readonly _resource: Factory<ResourceDto, ResourceEntity>) {}

  create(list: ResourceListDto): Promise<readonly ResourceEntity[]> {
    return mapToListAsync(list.data, (resource) => this._resource.create(resource));
  }
}
