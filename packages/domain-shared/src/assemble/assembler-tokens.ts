/*
 * Declares the typed keys that connect code needing a conversion with the assembler registered for
 * it. Each key carries its source and result types for the compiler and a text naming both for run
 * time. Most are built by factoryToken around the Factory contract; the string converters use
 * token directly, because theirs is FactorySync. Everything but token is imported as a type, so
 * using a key does not load any assembler or entity class.
 */
import type {
  AddOnDto,
  AddOnGroupDto,
  AddressDto,
  BookingCustomEntryDto,
  CalendarEventColorsDto,
  CheckInConfigurationDto,
  CommunityDto,
  CustomerBusinessDto,
  CustomerDto,
  CustomerPreviewDto,
  DurationUnitDto,
  FileDto,
  ImageDto,
  OrganizationDto,
  ResourceCategoryDto,
  ResourceDto,
  ResourceGroupDto,
  ResourceListDto,
  ResourcePropertyDto,
  ResourceResponseDto,
  ScheduleDayDto,
  ServiceDto,
  ServiceGroupDto,
  SyncSourceDto,
  TagDto,
} from '@zeko/api';
import { token, type Token } from '@zeko/core';
import type { AddOnEntity } from '../model/add-on-entity';
import type { AddOnGroupEntity } from '../model/add-on-group-entity';
import type { AddressEntity } from '../model/address-entity';
import type { BookingCustomEntryEntity } from '../model/booking-custom-entry-entity';
import type { CheckInConfigurationEntity } from '../model/check-in-configuration-entity';
import type { Color } from '../model/color';
import type { CommunityEntity } from '../model/community-entity';
import type { CustomerBusinessEntity } from '../model/customer-business-entity';
import type { CustomerEntity } from '../model/customer-entity';
import type { DurationUnit } from '../model/duration-unit';
import type { IconGlyph } from '../model/icon-glyph';
import type { ImageContent, MediaContent, NetworkFileContent } from '../model/media-content';
import type { OrganizationEntity } from '../model/organization-entity';
import type { ResourceCategoryEntity } from '../model/resource-category-entity';
import type { ResourceColorsSet } from '../model/resource-colors-set';
import type { ResourceEntity } from '../model/resource-entity';
import type { ResourceGroupEntity } from '../model/resource-group-entity';
import type { ResourcePropertyEntity } from '../model/resource-property-entity';
import type { ScheduleDayEntity } from '../model/schedule-day-entity';
import type { ServiceEntity } from '../model/service-entity';
import type { ServiceGroupEntity } from '../model/service-group-entity';
import type { SyncSourceEntity } from '../model/sync-source-entity';
import type { TagEntity } from '../model/tag-entity';
import type { ColorSource } from './color-from-string-factory';
import type { Factory, FactorySync } from './factory';

/*
 * The registry keys of the assembler contracts, one per pair of source and result type. A user
 * looks an assembler up by its contract and never names the class: `registry.get(ResourceDtoToResourceEntity)`.
 */

function factoryToken<S, R>(source: string, result: string): Token<Factory<S, R>> {
  // Types are gone at run time, so the pair has to be spelled out again as text: "TagDto" and
  // "TagEntity" give "Factory<TagDto, TagEntity>". The compiler does not compare the texts with S
  // and R, so a changed type argument needs its text changed by hand.
  return token(`Factory<${source}, ${result}>`);
}

/**
 * ImageDto has two keys, told apart by result alone. AddOnFromDtoFactory takes a factory of this
 * first shape for its cover image; code that works with MediaContent asks for the second.
 */
export const ImageDtoToImageContent = factoryToken<ImageDto, ImageContent>('ImageDto', 'ImageContent');
export const ImageDtoToMediaContent = factoryToken<ImageDto, MediaContent>('ImageDto', 'MediaContent');
export const FileDtoToNetworkFileContent = factoryToken<FileDto, NetworkFileContent>(
  'FileDto',
  'NetworkFileContent',
);
/**
 * The text describes the source as a pair of strings, the second optional, instead of naming
 * ColorSource. It is a label and need not be a TypeScript type name.
 */
export const ColorSourceToColor = factoryToken<ColorSource, Color>('(String, String?)', 'Color');
/**
 * Null and undefined belong to the source type, so a caller may pass an absent icon name unchecked
 * and the assembler has to answer it with a glyph.
 */
export const IconNameToIconGlyph = factoryToken<string | null | undefined, IconGlyph>('String?', 'IconGlyph');
export const CalendarEventColorsDtoToResourceColorsSet = factoryToken<
  CalendarEventColorsDto,
  ResourceColorsSet
>('CalendarEventColorsDto', 'ResourceColorsSet');
export const TagDtoToTagEntity = factoryToken<TagDto, TagEntity>('TagDto', 'TagEntity');
export const SyncSourceDtoToSyncSourceEntity = factoryToken<SyncSourceDto, SyncSourceEntity>(
  'SyncSourceDto',
  'SyncSourceEntity',
);
/** Both text converters share this contract and are told apart by their instance names. */
export const StringToString: Token<FactorySync<string, string>> = token('FactorySync<String, String>');
/**
 * The direction lives only in these two names. Both converters take and return a string, so the
 * compiler cannot notice when one is requested in place of the other.
 */
export const htmlToPlainText = 'htmlToPlainText';
export const plainTextToHtml = 'plainTextToHtml';

export const ResourceDtoToResourceEntity = factoryToken<ResourceDto, ResourceEntity>(
  'ResourceDto',
  'ResourceEntity',
);
/**
 * Takes the list record as a whole, not an array of ResourceDto, and gives a read-only array.
 */
export const ResourceListDtoToResourceEntities = factoryToken<ResourceListDto, readonly ResourceEntity[]>(
  'ResourceListDto',
  'List<ResourceEntity>',
);
/**
 * Gives the same result type as ResourceDtoToResourceEntity; only the source in the text keeps the
 * two keys' names apart.
 */
export const ResourceResponseDtoToResourceEntity = factoryToken<ResourceResponseDto, ResourceEntity>(
  'ResourceResponseDto',
  'ResourceEntity',
);
export const ServiceDtoToServiceEntity = factoryToken<ServiceDto, ServiceEntity>(
  'ServiceDto',
  'ServiceEntity',
);
export const ServiceGroupDtoToServiceGroupEntity = factoryToken<ServiceGroupDto, ServiceGroupEntity>(
  'ServiceGroupDto',
  'ServiceGroupEntity',
);
/**
 * AddOnFromDtoFactory fulfils this contract, and its two constructor arguments have the shapes of
 * ImageDtoToImageContent and AddOnGroupDtoToAddOnGroupEntity.
 */
export const AddOnDtoToAddOnEntity = factoryToken<AddOnDto, AddOnEntity>('AddOnDto', 'AddOnEntity');
export const AddOnGroupDtoToAddOnGroupEntity = factoryToken<AddOnGroupDto, AddOnGroupEntity>(
  'AddOnGroupDto',
  'AddOnGroupEntity',
);
export const ResourceCategoryDtoToResourceCategoryEntity = factoryToken<
  ResourceCategoryDto,
  ResourceCategoryEntity
>('ResourceCategoryDto', 'ResourceCategoryEntity');
export const ResourceGroupDtoToResourceGroupEntity = factoryToken<ResourceGroupDto, ResourceGroupEntity>(
  'ResourceGroupDto',
  'ResourceGroupEntity',
);
export const ResourcePropertyDtoToResourcePropertyEntity = factoryToken<
  ResourcePropertyDto,
  ResourcePropertyEntity
>('ResourcePropertyDto', 'ResourcePropertyEntity');
/**
 * Converts the days together, array to array, so the contract itself does not promise one entity
 * for each record.
 */
export const ScheduleDayDtosToScheduleDayEntities = factoryToken<
  readonly ScheduleDayDto[],
  readonly ScheduleDayEntity[]
>('List<ScheduleDayDto>', 'List<ScheduleDayEntity>');
export const CheckInConfigurationDtoToCheckInConfigurationEntity = factoryToken<
  CheckInConfigurationDto,
  CheckInConfigurationEntity
>('CheckInConfigurationDto', 'CheckInConfigurationEntity');
export const DurationUnitDtoToDurationUnit = factoryToken<DurationUnitDto, DurationUnit>(
  'DurationUnitDto',
  'DurationUnit',
);

export const CustomerDtoToCustomerEntity = factoryToken<CustomerDto, CustomerEntity>(
  'CustomerDto',
  'CustomerEntity',
);
/**
 * A preview becomes the same entity type as a full customer record, so the type does not tell a
 * reader which of the two it came from.
 */
export const CustomerPreviewDtoToCustomerEntity = factoryToken<CustomerPreviewDto, CustomerEntity>(
  'CustomerPreviewDto',
  'CustomerEntity',
);
export const CustomerBusinessDtoToCustomerBusinessEntity = factoryToken<
  CustomerBusinessDto,
  CustomerBusinessEntity
>('CustomerBusinessDto', 'CustomerBusinessEntity');
export const CommunityDtoToCommunityEntity = factoryToken<CommunityDto, CommunityEntity>(
  'CommunityDto',
  'CommunityEntity',
);
export const OrganizationDtoToOrganizationEntity = factoryToken<OrganizationDto, OrganizationEntity>(
  'OrganizationDto',
  'OrganizationEntity',
);
export const AddressDtoToAddressEntity = factoryToken<AddressDto, AddressEntity>(
  'AddressDto',
  'AddressEntity',
);
/**
 * The source is keyed by string but the result is a plain list, so whatever is needed of a key
 * must be carried by the entity itself.
 */
export const CustomEntryDtosToCustomEntryEntities = factoryToken<
  ReadonlyMap<string, BookingCustomEntryDto>,
  readonly BookingCustomEntryEntity[]
>('Map<String, BookingCustomEntryDto>', 'List<BookingCustomEntryEntity>');
