// The parts of the platform that the panel does not offer: registered so the registry is complete,
// reached by no screen. They stay out of the package index so a screen cannot pick one up by accident.

export type { Dormant } from './model/dormant/dormant';
export type {
  AdminViewEntity,
  CalculatedBookingPassEntity,
  CustomerDetailsEntity,
  CustomerQuotaGrantEntity,
  CustomFieldEntity,
  DocumentTemplateEntity,
  LegalDocumentEntity,
  OrderAddOnEntity,
  PaginationList,
  PlanSubscriptionEntity,
  ResourceFilterParam,
  ResourceScheduleEntity,
  ScanEntity,
  SeriesPeriodEntity,
  TestEntity,
  TimelineEntryEntity,
  TimelineReplyEntity,
  UtmOptionsEntity,
} from './model/dormant/dormant-entities';
export type {
  AddOnGroupListDto,
  AddressDtoResponse,
  AdminViewDto,
  AdminViewDtoResponse,
  AdminViewListDto,
  BookingAddOnDtoResponse,
  BookingParticipantDtoResponse,
  CalculatedBookingPassDto,
  CalculationAddOnDto,
  CustomerQuotaGrantDto,
  CustomFieldDto,
  DocumentTemplateDto,
  FileDtoResponse,
  InvoiceDtoResponse,
  InvoiceItemDtoResponse,
  LegalDocumentDto,
  OrderDtoResponse,
  OrganizationDataDto,
  OrganizationListDto,
  PaginationDto,
  PaymentResponseDto,
  PlanSubscriptionDto,
  ResourceCategoriesListDto,
  ResourcePropertiesListDto,
  ResourcesFilterParamDto,
  ScanListDto,
  ScheduleDto,
  SeriesPeriodDto,
  TestDto,
  TimelineEntryDto,
  TimelineItemDto,
  UtmOptionsDto,
} from './assemble/dormant/dormant-records';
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
export { CustomerAgreementEntity } from './model/customer-agreement-entity';
export { InquiryTypeEntity } from './model/inquiry-type-entity';
export { CustomerAddressFromDtoFactory } from './assemble/customer-address-from-dto-factory';
export { CustomerCardFromDtoFactory } from './assemble/customer-card-from-dto-factory';
export { CustomerAgreementFromDtoFactory } from './assemble/customer-agreement-from-dto-factory';
export { InquiryTypeFromDtoFactory } from './assemble/inquiry-type-from-dto-factory';
export {
  AddressPaginationParams,
  CustomerPaginationParams,
  PaginationParams,
} from './repository/dormant/pagination-params';
export { AddressesRepository } from './repository/dormant/addresses-repository';
export { AddressesRepositoryImpl } from './repository/dormant/addresses-repository-impl';
export { CustomersRepository } from './repository/dormant/customers-repository';
export { CustomersRepositoryImpl } from './repository/dormant/customers-repository-impl';
export { FetchPaginatedAddresses } from './repository/dormant/fetch-paginated-addresses';
export { FetchPaginatedCustomers } from './repository/dormant/fetch-paginated-customers';
export { AddressSearchBloc } from './repository/dormant/address-search-bloc';
export { AddressSearchState } from './repository/dormant/address-search-state';
export { CustomerSearchBloc } from './repository/dormant/customer-search-bloc';
export { CustomerSearchState } from './repository/dormant/customer-search-state';
export {
  AccessControlGrantBloc,
  AccessControlGrantState,
} from './repository/dormant/access-control-grant-bloc';
export { EditParticipantBloc, EditParticipantState } from './repository/dormant/edit-participant-bloc';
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
export { CacheInterceptor, CacheRepositoryAdapter } from './repository/dormant/cache-repository-adapter';
export {
  FetchCachedResourceCategories,
  FetchCachedResourceProperties,
} from './repository/dormant/fetch-cached-resource-data';
export {
  CheckoutFileUploadCubit,
  FilePickerService,
  PlatformFilePicker,
  PlatformImagePicker,
} from './repository/dormant/file-picker-service';
