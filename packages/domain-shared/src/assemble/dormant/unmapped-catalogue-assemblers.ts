/*
 * Supplies the catalogue's assemblers that have types and dependencies but no conversion. Those
 * whose source is a response or a list ask for the assembler of the single record inside it, which
 * shows how a mapping would delegate; the others stand alone. None reads its source: the inherited
 * `create` rejects with an `AssemblyError` naming the concrete class.
 */
import type { AddOnGroupDto, FileDto, ResourceCategoryDto, ResourcePropertyDto } from '@zeko/api';
import type { AddOnGroupEntity } from '../../model/add-on-group-entity';
import type {
  AdminViewEntity,
  CustomFieldEntity,
  ResourceFilterParam,
  TestEntity,
} from '../../model/dormant/dormant-entities';
import type { NetworkFileContent } from '../../model/media-content';
import type { ResourceCategoryEntity } from '../../model/resource-category-entity';
import type { ResourcePropertyEntity } from '../../model/resource-property-entity';
import type { Factory } from '../factory';
import type {
  AddOnGroupListDto,
  AdminViewDto,
  AdminViewDtoResponse,
  AdminViewListDto,
  CustomFieldDto,
  FileDtoResponse,
  ResourceCategoriesListDto,
  ResourcePropertiesListDto,
  ResourcesFilterParamDto,
  TestDto,
} from './dormant-records';
import { UnmappedFactory } from './unmapped-factory';

// Catalogue assemblers of administration views, tests, custom fields, resource filters and
// catalogue lists, which the panel does not offer: each fails as soon as it is called.

export class AdminViewFromDtoFactory extends UnmappedFactory<AdminViewDto, AdminViewEntity> {}

/**
 * The response and the bare record are separate source types with the same entity as result, so
 * each has its own assembler.
 */
export class AdminViewResponseFromDtoFactory extends UnmappedFactory<AdminViewDtoResponse, AdminViewEntity> {
  constructor(_adminView: Factory<AdminViewDto, AdminViewEntity>) {
    super();
  }
}

/**
 * The result is a read-only array, while the nested assembler converts a single view.
 */
export class AdminViewListFromDtoFactory extends UnmappedFactory<
  AdminViewListDto,
  readonly AdminViewEntity[]
> {
  constructor(_adminView: Factory<AdminViewDto, AdminViewEntity>) {
    super();
  }
}

export class AddOnGroupsFromDtoFactory extends UnmappedFactory<
  AddOnGroupListDto,
  readonly AddOnGroupEntity[]
> {
  constructor(_group: Factory<AddOnGroupDto, AddOnGroupEntity>) {
    super();
  }
}

export class CustomFieldFromDtoFactory extends UnmappedFactory<CustomFieldDto, CustomFieldEntity> {}

/**
 * The nested type is the one `FileFromDtoFactory` implements, which does convert; only the
 * response around the file has no mapping.
 */
export class FileFromResponseDtoFactory extends UnmappedFactory<FileDtoResponse, NetworkFileContent> {
  constructor(_file: Factory<FileDto, NetworkFileContent>) {
    super();
  }
}

/**
 * This one runs the other way, from a model value to a wire record, so its failure would come
 * before a request and not after a response.
 */
export class FilterToDtoFactory extends UnmappedFactory<ResourceFilterParam, ResourcesFilterParamDto> {}

export class ResourceCategoriesFromDtoFactory extends UnmappedFactory<
  ResourceCategoriesListDto,
  readonly ResourceCategoryEntity[]
> {
  constructor(_category: Factory<ResourceCategoryDto, ResourceCategoryEntity>) {
    super();
  }
}

export class ResourcePropertiesFromDtoFactory extends UnmappedFactory<
  ResourcePropertiesListDto,
  readonly ResourcePropertyEntity[]
> {
  constructor(_property: Factory<ResourcePropertyDto, ResourcePropertyEntity>) {
    super();
  }
}

/**
 * `TestsPaginationFromDtoFactory` takes an assembler of exactly this type as its element.
 */
export class TestFromDtoFactory extends UnmappedFactory<TestDto, TestEntity> {}
