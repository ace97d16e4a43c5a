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
export { TimeOfDay } from './model/time-of-day';
export { DurationUnit } from './model/duration-unit';
export {
  AssetImageContent,
  ImageBuilderContent,
  ImageContent,
  MediaContent,
  NetworkFileContent,
  NetworkImageContent,
  NetworkVideoContent,
  ProgressiveNetworkImageContent,
  SvgNetworkImageContent,
} from './model/media-content';

// catalogue entities
export { ResourceEntity } from './model/resource-entity';
export { ServiceEntity } from './model/service-entity';
export { ResourceCategoryEntity } from './model/resource-category-entity';
export {
  BooleanResourcePropertyEntity,
  NumberResourcePropertyEntity,
  ResourcePropertyEntity,
  StringResourcePropertyEntity,
} from './model/resource-property-entity';
export { ScheduleDayEntity } from './model/schedule-day-entity';
export { CheckInConfigurationEntity } from './model/check-in-configuration-entity';

// people and organisations
export { CustomerEntity } from './model/customer-entity';
export { CustomerNotificationProvider } from './model/customer-notification-provider';
export { CommunityRole } from './model/community-role';
export { OrganizationEntity } from './model/organization-entity';
export { AddressEntity } from './model/address-entity';
export { CoordinatesEntity } from './model/coordinates-entity';
export {
  CheckboxCustomEntryEntity,
  FileUploadCustomEntryEntity,
  TextCustomEntryEntity,
} from './model/booking-custom-entry-entity';

// assemblers
export { ColorFromStringFactory } from './assemble/color-from-string-factory';
export { IconFromStringFactory } from './assemble/icon-from-string-factory';
export { iconGlyphOf } from './assemble/icon/icon-name-table';
export { preloadIconNames } from './assemble/icon/icon-names';
export { HtmlToPlainTextFactory } from './assemble/html-to-plain-text-factory';
export { PlainTextToHtmlFactory } from './assemble/plain-text-to-html-factory';
export { ResourceColorsFromDtoFactory } from './assemble/resource-colors-from-dto-factory';
export { timeOfDayFromApi } from './assemble/time-of-day-from-api';
export { ResourceFromDtoFactory } from './assemble/resource-from-dto-factory';
export { ResourcesFromDtoFactory } from './assemble/resources-from-dto-factory';
export { CustomEntriesFromFactoryDto } from './assemble/custom-entries-from-factory-dto';

// bookings
export { BookingStatus } from './model/booking/booking-status';
export { BookingEntityBase } from './model/booking/booking-entity-base';
export { BookingEntity } from './model/booking/booking-entity';
export { SeriesBookingEntity } from './model/booking/series-booking-entity';
export { SeriesMasterBookingEntity } from './model/booking/series-master-booking-entity';
export { BlockerEntity } from './model/booking/blocker-entity';
export { SubBookingEntity } from './model/booking/sub-booking-entity';
export { ParticipantType } from './model/booking/participant-type';
export { ReplyStatus } from './model/booking/reply-status';
export { BookingPreviewEntity } from './model/booking/booking-preview-entity';
export { BookingCountEntity } from './model/booking/booking-count-entity';
export { AccessControlValidityStatus } from './model/booking/access-control-validity-status';
export {
  AccessControlGrantEntity,
  ExternalAppAccessControlGrantEntity,
  PinCodeAccessControlGrantEntity,
  QrCodeAccessControlGrantEntity,
  RemoteAccessControlGrantEntity,
  UrlAccessControlGrantEntity,
  UrlAndPinAccessControlGrantEntity,
} from './model/booking/access-control-grant-entity';
export { ScanType } from './model/booking/scan-type';
export { ScanStatus } from './model/booking/scan-status';
export { ScanOutcome } from './model/booking/scan-outcome';

// booking assemblers
export {
  AccessControlGrantDtoToAccessControlGrantEntity,
  BookingAddOnDtoToBookingAddOnEntity,
  BookingCountDtosToBookingCountEntities,
  BookingCountDtoToBookingCountEntity,
  BookingDtoResponseToBookingEntityBase,
  bookingInOrder,
  BookingDtoToBookingEntityBase,
  BookingDtoToSubBookingEntity,
  BookingListDtoToBlockerEntities,
  BookingListDtoToBookingEntities,
  BookingParticipantDtoToParticipantEntity,
  BookingPreviewDtoToBookingPreviewEntity,
  BookingPreviewListDtoToBookingPreviewEntities,
  ScanResultResponseDtoToScanOutcome,
} from './assemble/booking/booking-assembler-tokens';
export { BookingFromDtoFactory } from './assemble/booking/booking-from-dto-factory';

// orders, invoices and payments
export { isPriceEntity } from './model/price-entity-mixin';
export type { PriceEntityMixin } from './model/price-entity-mixin';
export { OrderEntity } from './model/order/order-entity';
export { OrderPaymentFlow } from './model/order/order-payment-flow';
export { OrderPaymentType } from './model/order/order-payment-type';
export { InvoiceEntity } from './model/order/invoice-entity';
export { InvoiceStatus } from './model/order/invoice-status';
export { InvoiceItemEntity } from './model/order/invoice-item-entity';
export { PayableEntity } from './model/order/payable-entity';
export { PayableType } from './model/order/payable-type';
export {
  CreditCardPaymentMethodEntity,
  PaypalPaymentMethodEntity,
  PayOfflinePaymentMethodEntity,
  SepaDebitPaymentMethodEntity,
} from './model/order/payment-method-entity';

// passes, bundles and quota grants
export { BookingPassEntity } from './model/pass/booking-pass-entity';
export { BookingBundleEntity } from './model/pass/booking-bundle-entity';
export { BookingGrantValueType } from './model/pass/booking-grant-value-type';
export { AvailabilityResultEntity } from './model/pass/availability-result-entity';

// commerce assemblers
export {
  InvoiceCustomFieldDtoToInvoiceCustomFieldEntity,
  InvoiceDtoToInvoiceEntity,
  invoiceInOrder,
  InvoiceItemDtoToInvoiceItemEntity,
  OrderCreatedByDtoToOrderCreatedByEntity,
  OrderDtoToOrderEntity,
  OrderPaymentFlowDtoToOrderPaymentFlow,
  PaymentDtoToPaymentEntity,
  PaymentMethodDtoToPaymentMethodEntity,
  UserDtoToInvoiceChargedByEntity,
  UtmTrackerDtoToUtmTrackerEntity,
} from './assemble/order/order-assembler-tokens';
export {
  AppliedBookingQuotaGrantDtoToAppliedBookingQuotaGrantEntity,
  AvailabilityResultDtoToAvailabilityResultEntity,
  BookingBundleDtoToBookingBundleEntity,
  BookingBundleGroupDtoToBookingBundleGroupEntity,
  BookingPassDtoToBookingPassEntity,
  BookingQuotaGrantDtoToAppliedBookingQuotaGrantEntity,
} from './assemble/pass/pass-assembler-tokens';

// events
export { EventBus } from './event/event-bus';
export { BookingCreatedEvent } from './event/booking-created-event';
export { BookingUpdatedEvent } from './event/booking-updated-event';

// repositories
export { TimezoneService } from './repository/timezone-service';
export { TimezoneServiceImpl } from './repository/timezone-service-impl';
export { UserTimezoneProvider } from './repository/user-timezone-provider';
export { BookingsRepository } from './repository/bookings-repository';
export { BookingsRepositoryImpl } from './repository/bookings-repository-impl';
export { ResourcesRepository } from './repository/resources-repository';
export { ResourcesRepositoryImpl } from './repository/resources-repository-impl';
export { PresenceRepository } from './repository/presence-repository';
export { PresenceRepositoryImpl } from './repository/presence-repository-impl';
export { withQuerySecretsRedacted } from './repository/with-query-secrets-redacted';

// registrations
export { ZekoDomainSharedPackageModule } from './zeko-domain-shared-package-module';
