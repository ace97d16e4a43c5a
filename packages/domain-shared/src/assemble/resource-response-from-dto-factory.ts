/*
 * Unwraps the single resource of a response and hands it to the injected resource assembler, whose
 * promise is returned as it is, failures included.
 */
import type { ResourceDto, ResourceResponseDto } from '@zeko/api';
import type { ResourceEntity } from '../model/resource-entity';
import type { Factory } from './factory';

/** The one resource of a resource response. */
export class ResourceResponseFromDtoFactory implements Factory<ResourceResponseDto, ResourceEntity> {
  constructor(private readonly _resource: Factory<ResourceDto, ResourceEntity>) {}

  create(response: ResourceResponseDto): Promise<ResourceEntity> {
    return this._resource.create(response.data);
  }
}
