/*
 * Loads resources by id through the customer API and maps the answer to entities, with the mapper
 * turning a failed answer into an error.
 */
import { MapNullableMixin, type ResourceListDto, type ZekoCustomerApi } from '@zeko/api';
import type { ExceptionMessagesRegistry } from '@zeko/core';
import type { Factory } from '../assemble/factory';
import type { ResourceEntity } from '../model/resource-entity';
import type { ResourcesRepository } from './resources-repository';

export class ResourcesRepositoryImpl implements ResourcesRepository {
  private readonly _mapper: MapNullableMixin;

  constructor(
    private readonly _customer: ZekoCustomerApi,
    private readonly _resources: Factory<ResourceListDto, readonly ResourceEntity[]>,
    messages: ExceptionMessagesRegistry,
  ) {
    this._mapper = new MapNullableMixin(messages);
  }

  async getResourcesByIds(resourceIds: readonly string[]): Promise<readonly ResourceEntity[]> {
    // Without ids there is nothing to ask for, so an empty list is returned and no request leaves.
    if (resourceIds.length === 0) return [];
    return this._mapper.mapNullableResult(this._resources, await this._customer.getResources(resourceIds));
  }
}
