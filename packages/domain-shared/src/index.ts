// assembler contracts and their registry keys
export type { Factory, FactorySync } from './assemble/factory';
export {
  AddOnDtoToAddOnEntity,
  AddOnGroupDtoToAddOnGroupEntity,
  AddressDtoToAddressEntity,
  CalendarEventColorsDtoToResourceColorsSet,
  CheckInConfigurationDtoToCheckInConfigurationEntity,
  ColorSourceToColor,
  CommunityDtoToCommunityEntity,
  CustomEntryDtosToCustomEntryEntities,
  CustomerBusinessDtoToCustomerBusinessEntity,
  CustomerDtoToCustomerEntity,
  CustomerPreviewDtoToCustomerEntity,
  DurationUnitDtoToDurationUnit,
  FileDtoToNetworkFileContent,
  htmlToPlainText,
  IconNameToIconGlyph,
  ImageDtoToImageContent,
  ImageDtoToMediaContent,
  OrganizationDtoToOrganizationEntity,
  plainTextToHtml,
  ResourceCategoryDtoToResourceCategoryEntity,
  ResourceDtoToResourceEntity,
  ResourceGroupDtoToResourceGroupEntity,
  ResourceListDtoToResourceEntities,
  ResourcePropertyDtoToResourcePropertyEntity,
  ResourceResponseDtoToResourceEntity,
  ScheduleDayDtosToScheduleDayEntities,
  ServiceDtoToServiceEntity,
  ServiceGroupDtoToServiceGroupEntity,
  StringToString,
  SyncSourceDtoToSyncSourceEntity,
  TagDtoToTagEntity,
} from './assemble/assembler-tokens';
export { AssemblyError } from './assemble/assembly-error';
export { optionally } from './assemble/optionally';

// values
export type { Color } from './model/color';
export type { EntityFields } from './model/entity-fields';
export type { IconFace, IconGlyph } from './model/icon-glyph';
export { TimeOfDay } from './model/time-of-day';
export { DurationUnit } from './model/duration-unit';
export {
  AssetImageContent,
  FileContent,
  ImageBuilderContent,
  ImageContent,
  MediaContent,
  NetworkFileContent,
  NetworkImageContent,
  NetworkVideoContent,
  ProgressiveNetworkImageContent,
  SvgNetworkImageContent,
  VideoContent,
} from './model/media-content';
export type { MediaKind } from './model/media-content';

// catalogue entities
export { ResourceEntity } from './model/resource-entity';
export { ServiceEntity } from './model/service-entity';
export { ResourceCategoryEntity } from './model/resource-category-entity';
export { ResourceGroupEntity } from './model/resource-group-entity';
export { ResourceColorsSet } from './model/resource-colors-set';
export {
  BooleanResourcePropertyEntity,
  NumberResourcePropertyEntity,
  ResourcePropertyEntity,
  StringResourcePropertyEntity,
} from './model/resource-property-entity';
export { ScheduleDayEntity } from './model/schedule-day-entity';
export { CheckInConfigurationEntity } from './model/check-in-configuration-entity';
export { ServiceGroupEntity } from './model/service-group-entity';
export { AddOnEntity } from './model/add-on-entity';
export { AddOnGroupEntity } from './model/add-on-group-entity';
export { TagEntity } from './model/tag-entity';
export { SyncSourceEntity } from './model/sync-source-entity';

// people and organisations
export { CustomerEntity } from './model/customer-entity';
export { CustomerNotificationProvider } from './model/customer-notification-provider';
export { CustomerBusinessEntity } from './model/customer-business-entity';
export { CommunityEntity } from './model/community-entity';
export { CommunityRole } from './model/community-role';
export { OrganizationEntity } from './model/organization-entity';
export { PaymentAccountEntity } from './model/payment-account-entity';
export { AddressEntity } from './model/address-entity';
export { CoordinatesEntity } from './model/coordinates-entity';
export {
  BookingCustomEntryEntity,
  CheckboxCustomEntryEntity,
  FileUploadCustomEntryEntity,
  TextCustomEntryEntity,
} from './model/booking-custom-entry-entity';

// assemblers
export { ColorFromStringFactory } from './assemble/color-from-string-factory';
export type { ColorSource } from './assemble/color-from-string-factory';
export { IconFromStringFactory } from './assemble/icon-from-string-factory';
export { iconGlyphOf } from './assemble/icon/icon-name-table';
export type { IconNameFace } from './assemble/icon/icon-name-table';
export { ImageFromDtoFactory } from './assemble/image-from-dto-factory';
export { MediaFromDtoFactory } from './assemble/media-from-dto-factory';
export { FileFromDtoFactory } from './assemble/file-from-dto-factory';
export { TagFromDtoFactory } from './assemble/tag-from-dto-factory';
export { SyncSourceFromDtoFactory } from './assemble/sync-source-from-dto-factory';
export { HtmlToPlainTextFactory } from './assemble/html-to-plain-text-factory';
export { PlainTextToHtmlFactory } from './assemble/plain-text-to-html-factory';
export { ResourceColorsFromDtoFactory } from './assemble/resource-colors-from-dto-factory';
export { timeOfDayFromApi } from './assemble/time-of-day-from-api';
export { ResourceFromDtoFactory } from './assemble/resource-from-dto-factory';
export { ResourcesFromDtoFactory } from './assemble/resources-from-dto-factory';
export { ResourceResponseFromDtoFactory } from './assemble/resource-response-from-dto-factory';
export { ServiceFromDtoFactory } from './assemble/service-from-dto-factory';
export { ServiceGroupFromDtoFactory } from './assemble/service-group-from-dto-factory';
export { AddOnFromDtoFactory } from './assemble/add-on-from-dto-factory';
export { AddOnGroupFromDtoFactory } from './assemble/add-on-group-from-dto-factory';
export { ResourceCategoryFromDtoFactory } from './assemble/resource-category-from-dto-factory';
export { ResourceGroupFromDtoFactory } from './assemble/resource-group-from-dto-factory';
export { ResourcePropertyFromDtoFactory } from './assemble/resource-property-from-dto-factory';
export { ScheduleDaysFromDtoFactory } from './assemble/schedule-days-from-dto-factory';
export { CheckInConfigurationFromDtoFactory } from './assemble/check-in-configuration-from-dto-factory';
export { DurationUnitFactory } from './assemble/duration-unit-factory';
export { CustomerFromDtoFactory } from './assemble/customer-from-dto-factory';
export { CustomerPreviewFromDtoFactory } from './assemble/customer-preview-from-dto-factory';
export { CustomerBusinessFromDtoFactory } from './assemble/customer-business-from-dto-factory';
export { CommunityFromDtoFactory } from './assemble/community-from-dto-factory';
export { OrganizationFromDtoFactory } from './assemble/organization-from-dto-factory';
export { AddressFromDtoFactory } from './assemble/address-from-dto-factory';
export { CustomEntriesFromFactoryDto } from './assemble/custom-entries-from-factory-dto';

// registrations
export { ZekoDomainSharedPackageModule } from './zeko-domain-shared-package-module';
