/*
 * Declares a process-wide adapter that has a token and a constructor signature but no operations.
 * The constructor names the interceptor and the factories for each kind of catalogue list, so
 * whoever builds the adapter must still supply them all.
 */
import type {
  AddOnDto,
  BookingBundleDto,
  CacheInterceptor,
  CommunityDto,
  ResourceDto,
  ResourceGroupDto,
  ServiceDto,
  TagDto,
} from '@zeko/api';
import { token } from '@zeko/core';
import type {
  AddOnGroupListDto,
  PaginationDto,
  ResourceCategoriesListDto,
  ResourcePropertiesListDto,
  TestDto,
} from '../../assemble/dormant/dormant-records';
import type { Factory } from '../../assemble/factory';
import type { AddOnEntity } from '../../model/add-on-entity';
import type { AddOnGroupEntity } from '../../model/add-on-group-entity';
import type { CommunityEntity } from '../../model/community-entity';
import type { PaginationList, TestEntity } from '../../model/dormant/dormant-entities';
import type { BookingBundleEntity } from '../../model/pass/booking-bundle-entity';
import type { ResourceCategoryEntity } from '../../model/resource-category-entity';
import type { ResourceEntity } from '../../model/resource-entity';
import type { ResourceGroupEntity } from '../../model/resource-group-entity';
import type { ResourcePropertyEntity } from '../../model/resource-property-entity';
import type { ServiceEntity } from '../../model/service-entity';
import type { TagEntity } from '../../model/tag-entity';

/**
 * A factory from a page of API records to a page of entities. `Record` is a type parameter here
 * and hides TypeScript's built-in `Record` within this alias.
 */
type Page<Record, Entity> = Factory<PaginationDto<Record>, PaginationList<Entity>>;

/**
 * The cached catalogue lists of the booking platform. The panel reads no cached list, so the
 * adapter has no operation in this system and keeps none of its dependencies; it is one object
 * for the whole process.
 */
export class CacheRepositoryAdapter {
  /**
   * The call refers to the imported `token` function, not to this static member, which is
   * reachable only through the class name.
   */
  static readonly token = token<CacheRepositoryAdapter>('CacheRepositoryAdapter');

  /**
   * The parameters have no `private` or `readonly`, so TypeScript creates no fields from them and
   * the arguments are dropped once the constructor returns. They are matched by position, so a
   * change of order here has to be repeated where the adapter is built.
   */
  constructor(
    _cache: CacheInterceptor,
    _resources: Page<ResourceDto, ResourceEntity>,
    _categories: Factory<ResourceCategoriesListDto, readonly ResourceCategoryEntity[]>,
    _properties: Factory<ResourcePropertiesListDto, readonly ResourcePropertyEntity[]>,
    _addOns: Page<AddOnDto, AddOnEntity>,
    _bundles: Page<BookingBundleDto, BookingBundleEntity>,
    _addOnGroups: Factory<AddOnGroupListDto, readonly AddOnGroupEntity[]>,
    _communities: Page<CommunityDto, CommunityEntity>,
    _resourceGroups: Page<ResourceGroupDto, ResourceGroupEntity>,
    _tests: Page<TestDto, TestEntity>,
    _services: Page<ServiceDto, ServiceEntity>,
    _tags: Page<TagDto, TagEntity>,
  ) {}
}
