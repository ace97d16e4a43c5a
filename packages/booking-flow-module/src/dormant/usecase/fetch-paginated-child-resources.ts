import { token } from '@zeko/core';
import type { ResourceEntity, ResourcesRepository } from '@zeko/domain-shared';
import type { PaginationList } from '@zeko/domain-shared/dormant';
import type { ChildResourcePaginationParams } from '../../domain/param/child-resource-pagination-params';
import { NotOfferedError } from '@zeko/domain-shared/dormant';

/** The resources inside a resource, page by page. */
export class FetchPaginatedChildResources {
  static readonly token = token<FetchPaginatedChildResources>('FetchPaginatedChildResources');

  constructor(_resources: ResourcesRepository) {}

  /** The resources repository of this system pages no child resources, so this always fails. */
  call(_params: ChildResourcePaginationParams): Promise<PaginationList<ResourceEntity>> {
    return Promise.reject(new NotOfferedError('The panel offers no search of child resources'));
  }
}
