import { token } from '@zeko/core';
import type { ResourcesRepository } from '../resources-repository';
import type { CacheRepositoryAdapter } from './cache-repository-adapter';

// Use cases of cached catalogue data that the panel never reads: without operations in this system.

export class FetchCachedResourceCategories {
  static readonly token = token<FetchCachedResourceCategories>('FetchCachedResourceCategories');

  constructor(_cache: CacheRepositoryAdapter, _resources: ResourcesRepository) {}
}

export class FetchCachedResourceProperties {
  static readonly token = token<FetchCachedResourceProperties>('FetchCachedResourceProperties');

  constructor(_cache: CacheRepositoryAdapter, _resources: ResourcesRepository) {}
}
