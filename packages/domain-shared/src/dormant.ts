// The parts of the platform that the panel does not offer: registered so the registry is complete,
// reached by no screen. They stay out of the package index so a screen cannot pick one up by accident.

export type { Dormant } from './model/dormant/dormant';
export type { PaginationList } from './model/dormant/dormant-entities';
export type { ScheduleDto } from './assemble/dormant/dormant-records';
export {
  NotOffered,
  NotOfferedError,
  registerNotOffered,
  type NotOfferedContract,
} from './dormant/not-offered';
export {
  AddOnDtoPageToAddOnEntityPage,
  AddOnGroupListDtoToAddOnGroupEntities,
  AddressDtoPageToAddressEntityPage,
  AddressDtoResponseToAddressEntity,
  AddressDtoToCustomerAddressEntity,
  AdminViewDtoPageToAdminViewEntityPage,
  AdminViewDtoResponseToAdminViewEntity,
  AdminViewDtoToAdminViewEntity,
  AdminViewListDtoToAdminViewEntities,
  BookingAddOnDtoResponseToBookingAddOnEntity,
  BookingBundleDtoPageToBookingBundleEntityPage,
  BookingDtoPageToBookingEntityBasePage,
  BookingParticipantDtoResponseToParticipantEntity,
  BookingStatusToBookingStatusDto,
  CalculatedBookingPassDtoToCalculatedBookingPassEntity,
  CalculationAddOnToOrderAddOnEntity,
  CommunityDtoPageToCommunityEntityPage,
  CustomerBusinessDtoPageToCustomerBusinessEntityPage,
  CustomerDtoPageToCustomerEntityPage,
  CustomerQuotaGrantDtoPageToCustomerQuotaGrantEntityPage,
  CustomerQuotaGrantDtoToCustomerQuotaGrantEntity,
  CustomerResponseDtoToCustomerDetailsEntity,
  CustomerResponseDtoToCustomerEntity,
  CustomFieldDtoPageToCustomFieldEntityPage,
  CustomFieldDtoToCustomFieldEntity,
  DocumentAcceptanceDtoToCustomerAgreementEntity,
  DocumentTemplateDtoToDocumentTemplateEntity,
  FileDtoResponseToNetworkFileContent,
  InquiryTypeDtoPageToInquiryTypeEntityPage,
  InquiryTypeDtoToInquiryTypeEntity,
  InvoiceDtoResponseToInvoiceEntity,
  InvoiceItemDtoResponseToInvoiceItemEntity,
  LegalDocumentDtoToLegalDocumentEntity,
  ModelIdentifierDtoToCustomerCardEntity,
  OrderDtoPageToOrderEntityPage,
  OrderDtoResponseToOrderEntity,
  OrganizationDataDtoToOrganizationEntity,
  OrganizationDtoPageToOrganizationEntityPage,
  OrganizationListDtoToOrganizationEntities,
  PaginationParamsToPaginationParamDto,
  PaymentResponseDtoToPaymentEntity,
  PlanSubscriptionDtoPageToPlanSubscriptionEntityPage,
  PlanSubscriptionDtoToPlanSubscriptionEntity,
  ResourceCategoriesListDtoToResourceCategoryEntities,
  ResourceDtoPageToResourceEntityPage,
  ResourceFilterParamToResourcesFilterParamDto,
  ResourceGroupDtoPageToResourceGroupEntityPage,
  ResourcePropertiesListDtoToResourcePropertyEntities,
  ScanListDtoToScanEntities,
  ScheduleDtoMapToResourceScheduleEntities,
  SeriesPeriodDtoToSeriesPeriodEntity,
  ServiceDtoPageToServiceEntityPage,
  TagDtoPageToTagEntityPage,
  TestDtoPageToTestEntityPage,
  TestDtoToTestEntity,
  TimelineEntryDtoPageToTimelineEntryEntityPage,
  TimelineEntryDtoToTimelineEntryEntity,
  TimelineItemDtoToTimelineReplyEntity,
  UtmOptionsDtoToUtmOptionsEntity,
} from './assemble/dormant/dormant-assembler-tokens';
export { CustomerAddressEntity } from './model/customer-address-entity';
export { CustomerCardEntity } from './model/customer-card-entity';
export { InquiryTypeEntity } from './model/inquiry-type-entity';
export { PaginationParams } from './repository/dormant/pagination-params';
export { AddressesRepository } from './repository/dormant/addresses-repository';
export { CustomersRepository } from './repository/dormant/customers-repository';
export { FetchPaginatedAddresses } from './repository/dormant/fetch-paginated-addresses';
export { FetchPaginatedCustomers } from './repository/dormant/fetch-paginated-customers';
export { AddressSearchBloc } from './repository/dormant/address-search-bloc';
export { CustomerSearchBloc } from './repository/dormant/customer-search-bloc';
export { AccessControlGrantBloc } from './repository/dormant/access-control-grant-bloc';
export { EditParticipantBloc } from './repository/dormant/edit-participant-bloc';
export {
  AccessControlGrantRepository,
  AddOnsRepository,
  AdminViewsRepository,
  BookingBundlesRepository,
  BookingParticipantsRepository,
  BusinessesRepository,
  CommunitiesRepository,
  CustomFieldsRepository,
  DocumentTemplatesRepository,
  FileStorageRepository,
  InquiryTypesRepository,
  InvoicesRepository,
  LegalDocumentsRepository,
  OrdersRepository,
  ResourceGroupsRepository,
  ServicesRepository,
  TagsRepository,
  TestsRepository,
  TimelineRepository,
  UtmOptionsRepository,
} from './repository/dormant/dormant-repositories';
export { CacheRepositoryAdapter } from './repository/dormant/cache-repository-adapter';
export {
  FetchCachedResourceCategories,
  FetchCachedResourceProperties,
} from './repository/dormant/fetch-cached-resource-data';
export { CheckoutFileUploadCubit, FilePickerService } from './repository/dormant/file-picker-service';
