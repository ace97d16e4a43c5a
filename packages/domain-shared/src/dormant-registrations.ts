/*
 * Fills a dependency registry with contracts in two groups. A table pairs contracts with an
 * implementation name and the contracts they are built from, and goes to registerNotOffered in one
 * call; the rest are registered by hand with closures that construct real classes. The groups lean
 * on each other, since table rows name hand-registered assemblers and hand-registered repositories
 * take table contracts as inputs. The API clients, message registry, logger, event bus and basic
 * record assemblers are looked up but not registered here, so the same registry has to receive
 * them before a lookup needs them.
 */
import { CacheInterceptor, ZekoAppApi, ZekoCustomerApi, ZekoNoVndApi } from '@zeko/api';
import { AppLogger, ExceptionMessagesRegistry, type DependencyRegistry } from '@zeko/core';
import {
  AddOnDtoToAddOnEntity,
  AddOnGroupDtoToAddOnGroupEntity,
  AddressDtoToAddressEntity,
  CommunityDtoToCommunityEntity,
  CustomerBusinessDtoToCustomerBusinessEntity,
  CustomerDtoToCustomerEntity,
  FileDtoToNetworkFileContent,
  ImageDtoToImageContent,
  OrganizationDtoToOrganizationEntity,
  ResourceCategoryDtoToResourceCategoryEntity,
  ResourceDtoToResourceEntity,
  ResourceGroupDtoToResourceGroupEntity,
  ResourcePropertyDtoToResourcePropertyEntity,
  ServiceDtoToServiceEntity,
  TagDtoToTagEntity,
} from './assemble/assembler-tokens';
import {
  BookingAddOnDtoToBookingAddOnEntity,
  BookingDtoToBookingEntityBase,
  BookingParticipantDtoToParticipantEntity,
} from './assemble/booking/booking-assembler-tokens';
import { CustomerAddressFromDtoFactory } from './assemble/customer-address-from-dto-factory';
import { CustomerAgreementFromDtoFactory } from './assemble/customer-agreement-from-dto-factory';
import { CustomerCardFromDtoFactory } from './assemble/customer-card-from-dto-factory';
import { BookingStatusToDtoFactory } from './assemble/dormant/booking-status-to-dto-factory';
import {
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
import { PaginationToDtoFactory } from './assemble/dormant/pagination-to-dto-factory';
import { ResourceSchedulesFromDtoFactory } from './assemble/dormant/resource-schedules-from-dto-factory';
import { InquiryTypeFromDtoFactory } from './assemble/inquiry-type-from-dto-factory';
import {
  InvoiceDtoToInvoiceEntity,
  InvoiceItemDtoToInvoiceItemEntity,
  OrderDtoToOrderEntity,
  PaymentDtoToPaymentEntity,
} from './assemble/order/order-assembler-tokens';
import { BookingBundleDtoToBookingBundleEntity } from './assemble/pass/pass-assembler-tokens';
import { EventBus } from './event/event-bus';
import { AccessControlGrantBloc } from './repository/dormant/access-control-grant-bloc';
import { AddressSearchBloc } from './repository/dormant/address-search-bloc';
import { AddressesRepository } from './repository/dormant/addresses-repository';
import { AddressesRepositoryImpl } from './repository/dormant/addresses-repository-impl';
import { CacheRepositoryAdapter } from './repository/dormant/cache-repository-adapter';
import { CustomerSearchBloc } from './repository/dormant/customer-search-bloc';
import { CustomersRepository } from './repository/dormant/customers-repository';
import { CustomersRepositoryImpl } from './repository/dormant/customers-repository-impl';
import {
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
import { registerNotOffered, type NotOfferedContract } from './dormant/not-offered';
import { EditParticipantBloc } from './repository/dormant/edit-participant-bloc';
import {
  FetchCachedResourceCategories,
  FetchCachedResourceProperties,
} from './repository/dormant/fetch-cached-resource-data';
import { FetchPaginatedAddresses } from './repository/dormant/fetch-paginated-addresses';
import { FetchPaginatedCustomers } from './repository/dormant/fetch-paginated-customers';
import {
  CheckoutFileUploadCubit,
  FilePickerService,
  PlatformFilePicker,
  PlatformImagePicker,
} from './repository/dormant/file-picker-service';
import { ResourcesRepository } from './repository/resources-repository';
import { TimezoneService } from './repository/timezone-service';

// Objects without dependencies hold no state, so every lookup may share one instance.
const customerAddressFromDto = new CustomerAddressFromDtoFactory();
/**
 * These instances are created once, when the module loads, and not per registry. Two registries in
 * one process therefore hand out the same objects, and resetting a registry does not replace them.
 * State added to one of these classes would leak between lookups and, in the tests, from one case
 * to the next.
 */
const customerCardFromDto = new CustomerCardFromDtoFactory();
const inquiryTypeFromDto = new InquiryTypeFromDtoFactory();
const paginationToDto = new PaginationToDtoFactory();
const resourceSchedulesFromDto = new ResourceSchedulesFromDtoFactory();
/**
 * An assembler can stay in this group only while its constructor takes nothing, because no
 * registry exists yet when the module loads. One that gains a dependency has to be built inside
 * its registration closure instead, as CustomerAgreementFromDtoFactory is.
 */
const bookingStatusToDto = new BookingStatusToDtoFactory();

/**
 * The contracts of platform features that the panel does not offer, each with the implementation
 * it stands for and what that is built from: administration views, tests, custom fields,
 * timelines, documents, paged lists, responses of single records, and the repositories and use
 * cases behind them.
 */
const notOffered: readonly NotOfferedContract[] = [
  { contract: CustomFieldDtoToCustomFieldEntity, implementation: 'CustomFieldFromDtoFactory' },
  { contract: TestDtoToTestEntity, implementation: 'TestFromDtoFactory' },
  { contract: ResourceFilterParamToResourcesFilterParamDto, implementation: 'FilterToDtoFactory' },
  { contract: AdminViewDtoToAdminViewEntity, implementation: 'AdminViewFromDtoFactory' },
  {
    contract: AdminViewDtoPageToAdminViewEntityPage,
    implementation: 'AdminViewPaginationFromDtoFactory',
    builtFrom: [AdminViewDtoToAdminViewEntity],
  },
  {
    contract: TestDtoPageToTestEntityPage,
    implementation: 'TestsPaginationFromDtoFactory',
    builtFrom: [TestDtoToTestEntity],
  },
  {
    contract: ResourceCategoriesListDtoToResourceCategoryEntities,
    implementation: 'ResourceCategoriesFromDtoFactory',
    builtFrom: [ResourceCategoryDtoToResourceCategoryEntity],
  },
  {
    contract: AddOnGroupListDtoToAddOnGroupEntities,
    implementation: 'AddOnGroupsFromDtoFactory',
    builtFrom: [AddOnGroupDtoToAddOnGroupEntity],
  },
  {
    contract: TagDtoPageToTagEntityPage,
    implementation: 'TagsPaginationFromDtoFactory',
    builtFrom: [TagDtoToTagEntity],
  },
  {
    contract: AdminViewListDtoToAdminViewEntities,
    implementation: 'AdminViewListFromDtoFactory',
    builtFrom: [AdminViewDtoToAdminViewEntity],
  },
  {
    contract: CustomFieldDtoPageToCustomFieldEntityPage,
    implementation: 'CustomFieldsPaginationFromDtoFactory',
    builtFrom: [CustomFieldDtoToCustomFieldEntity],
  },
  {
    contract: AdminViewDtoResponseToAdminViewEntity,
    implementation: 'AdminViewResponseFromDtoFactory',
    builtFrom: [AdminViewDtoToAdminViewEntity],
  },
  {
    contract: ResourceGroupDtoPageToResourceGroupEntityPage,
    implementation: 'ResourceGroupsPaginationFromDtoFactory',
    builtFrom: [ResourceGroupDtoToResourceGroupEntity],
  },
  {
    contract: FileDtoResponseToNetworkFileContent,
    implementation: 'FileFromResponseDtoFactory',
    builtFrom: [FileDtoToNetworkFileContent],
  },
  {
    contract: ResourcePropertiesListDtoToResourcePropertyEntities,
    implementation: 'ResourcePropertiesFromDtoFactory',
    builtFrom: [ResourcePropertyDtoToResourcePropertyEntity],
  },
  {
    contract: AddOnDtoPageToAddOnEntityPage,
    implementation: 'AddonsPaginationFromDtoFactory',
    builtFrom: [AddOnDtoToAddOnEntity],
  },
  {
    contract: ResourceDtoPageToResourceEntityPage,
    implementation: 'ResourcesPaginationFromDtoFactory',
    builtFrom: [ResourceDtoToResourceEntity],
  },
  {
    contract: ServiceDtoPageToServiceEntityPage,
    implementation: 'ServicesPaginationFromDtoFactory',
    builtFrom: [ServiceDtoToServiceEntity],
  },
  { contract: UtmOptionsDtoToUtmOptionsEntity, implementation: 'UtmOptionsFromDtoFactory' },
  {
    contract: DocumentTemplateDtoToDocumentTemplateEntity,
    implementation: 'DocumentTemplateEntityFromDtoFactory',
    builtFrom: [ImageDtoToImageContent],
  },
  {
    contract: CalculatedBookingPassDtoToCalculatedBookingPassEntity,
    implementation: 'CalculatedBookingPassFromDtoFactory',
  },
  { contract: LegalDocumentDtoToLegalDocumentEntity, implementation: 'LegalDocumentEntityFromDtoFactory' },
  {
    contract: OrganizationListDtoToOrganizationEntities,
    implementation: 'OrganizationListFromDtoFactory',
    builtFrom: [OrganizationDtoToOrganizationEntity],
  },
  { contract: CalculationAddOnToOrderAddOnEntity, implementation: 'OrderAddOnFromDtoFactory' },
  {
    contract: AddressDtoResponseToAddressEntity,
    implementation: 'AddressFromResponseDtoFactory',
    builtFrom: [AddressDtoToAddressEntity],
  },
  {
    contract: CustomerQuotaGrantDtoToCustomerQuotaGrantEntity,
    implementation: 'CustomerQuotaGrantFromDtoFactory',
  },
  { contract: PlanSubscriptionDtoToPlanSubscriptionEntity, implementation: 'PlanSubscriptionFromDtoFactory' },
  {
    contract: CustomerBusinessDtoPageToCustomerBusinessEntityPage,
    implementation: 'CustomerBusinessesPaginationFromDtoFactory',
    builtFrom: [CustomerBusinessDtoToCustomerBusinessEntity],
  },
  {
    contract: AddressDtoPageToAddressEntityPage,
    implementation: 'AddressPaginationFromDtoFactory',
    builtFrom: [AddressDtoToAddressEntity],
  },
  {
    contract: InvoiceItemDtoResponseToInvoiceItemEntity,
    implementation: 'InvoiceItemFromDtoResponseFactory',
    builtFrom: [InvoiceItemDtoToInvoiceItemEntity],
  },
  {
    contract: PaymentResponseDtoToPaymentEntity,
    implementation: 'PaymentResponseFromDtoFactory',
    builtFrom: [PaymentDtoToPaymentEntity],
  },
  {
    contract: CustomerQuotaGrantDtoPageToCustomerQuotaGrantEntityPage,
    implementation: 'CustomerQuotaGrantsPaginationFromDtoFactory',
    builtFrom: [CustomerQuotaGrantDtoToCustomerQuotaGrantEntity],
  },
  {
    contract: OrganizationDtoPageToOrganizationEntityPage,
    implementation: 'OrganizationPaginatedListFromDtoFactory',
    builtFrom: [OrganizationDtoToOrganizationEntity],
  },
  {
    contract: CommunityDtoPageToCommunityEntityPage,
    implementation: 'CommunitiesPaginationFromDtoFactory',
    builtFrom: [CommunityDtoToCommunityEntity],
  },
  {
    contract: PlanSubscriptionDtoPageToPlanSubscriptionEntityPage,
    implementation: 'PlanSubscriptionsPaginationFromDtoFactory',
    builtFrom: [PlanSubscriptionDtoToPlanSubscriptionEntity],
  },
  {
    contract: OrganizationDataDtoToOrganizationEntity,
    implementation: 'OrganizationDataFromDtoFactory',
    builtFrom: [OrganizationDtoToOrganizationEntity],
  },
  {
    contract: CustomerDtoPageToCustomerEntityPage,
    implementation: 'CustomersPaginationFromDtoFactory',
    builtFrom: [CustomerDtoToCustomerEntity],
  },
  {
    contract: InquiryTypeDtoPageToInquiryTypeEntityPage,
    implementation: 'InquiryTypesPaginationFromDtoFactory',
    builtFrom: [InquiryTypeDtoToInquiryTypeEntity],
  },
  {
    contract: CustomerResponseDtoToCustomerEntity,
    implementation: 'CustomerFromResponseDtoFactory',
    builtFrom: [CustomerDtoToCustomerEntity],
  },
  {
    contract: CustomerResponseDtoToCustomerDetailsEntity,
    implementation: 'CustomerDetailsFromDtoFactory',
    builtFrom: [
      CustomerDtoToCustomerEntity,
      AddressDtoToCustomerAddressEntity,
      FileDtoToNetworkFileContent,
      ModelIdentifierDtoToCustomerCardEntity,
      DocumentAcceptanceDtoToCustomerAgreementEntity,
    ],
  },
  {
    contract: InvoiceDtoResponseToInvoiceEntity,
    implementation: 'InvoiceFromDtoResponseFactory',
    builtFrom: [InvoiceDtoToInvoiceEntity],
  },
  {
    contract: BookingBundleDtoPageToBookingBundleEntityPage,
    implementation: 'BookingBundlesPaginationFromDtoFactory',
    builtFrom: [BookingBundleDtoToBookingBundleEntity],
  },
  {
    contract: OrderDtoResponseToOrderEntity,
    implementation: 'OrderFromDtoResponseFactory',
    builtFrom: [OrderDtoToOrderEntity],
  },
  {
    contract: OrderDtoPageToOrderEntityPage,
    implementation: 'OrdersPaginationFromDtoFactory',
    builtFrom: [OrderDtoToOrderEntity],
  },
  {
    contract: TimelineItemDtoToTimelineReplyEntity,
    implementation: 'TimelineReplyFromDtoFactory',
    builtFrom: [ImageDtoToImageContent],
  },
  { contract: SeriesPeriodDtoToSeriesPeriodEntity, implementation: 'SeriesPeriodFromDtoFactory' },
  { contract: ScanListDtoToScanEntities, implementation: 'ScansFromDtoFactory' },
  {
    contract: BookingParticipantDtoResponseToParticipantEntity,
    implementation: 'ParticipantFromResponseDtoFactory',
    builtFrom: [BookingParticipantDtoToParticipantEntity],
  },
  {
    contract: BookingAddOnDtoResponseToBookingAddOnEntity,
    implementation: 'BookingAddOnFromDtoResponseFactory',
    builtFrom: [BookingAddOnDtoToBookingAddOnEntity],
  },
  {
    contract: TimelineEntryDtoToTimelineEntryEntity,
    implementation: 'TimelineEntryFromDtoFactory',
    builtFrom: [ImageDtoToImageContent, TimelineItemDtoToTimelineReplyEntity],
  },
  {
    contract: TimelineEntryDtoPageToTimelineEntryEntityPage,
    implementation: 'TimelineEntriesPaginationFromDtoFactory',
    builtFrom: [TimelineEntryDtoToTimelineEntryEntity],
  },
  {
    contract: BookingDtoPageToBookingEntityBasePage,
    implementation: 'BookingsPaginationFromDtoFactory',
    builtFrom: [BookingDtoToBookingEntityBase],
  },
  {
    contract: LegalDocumentsRepository,
    implementation: 'LegalDocumentsRepositoryImpl',
    builtFrom: [ZekoCustomerApi.token, LegalDocumentDtoToLegalDocumentEntity, ExceptionMessagesRegistry],
  },
  {
    contract: DocumentTemplatesRepository,
    implementation: 'DocumentTemplatesRepositoryImpl',
    builtFrom: [
      ZekoCustomerApi.token,
      DocumentTemplateDtoToDocumentTemplateEntity,
      FileDtoToNetworkFileContent,
      ExceptionMessagesRegistry,
    ],
  },
  {
    contract: UtmOptionsRepository,
    implementation: 'UtmOptionsRepositoryImpl',
    builtFrom: [ZekoAppApi.token, UtmOptionsDtoToUtmOptionsEntity, ExceptionMessagesRegistry],
  },
  {
    contract: BookingParticipantsRepository,
    implementation: 'BookingParticipantsRepositoryImpl',
    builtFrom: [
      BookingParticipantDtoResponseToParticipantEntity,
      ZekoCustomerApi.token,
      ExceptionMessagesRegistry,
    ],
  },
  {
    contract: AccessControlGrantRepository,
    implementation: 'AccessControlGrantRepositoryImpl',
    builtFrom: [ZekoCustomerApi.token, ExceptionMessagesRegistry],
  },
  {
    contract: BusinessesRepository,
    implementation: 'BusinessesRepositoryImpl',
    builtFrom: [
      ZekoCustomerApi.token,
      PaginationParamsToPaginationParamDto,
      ExceptionMessagesRegistry,
      CustomerBusinessDtoPageToCustomerBusinessEntityPage,
    ],
  },
  {
    contract: TagsRepository,
    implementation: 'TagsRepositoryImpl',
    builtFrom: [
      ZekoCustomerApi.token,
      PaginationParamsToPaginationParamDto,
      ExceptionMessagesRegistry,
      TagDtoPageToTagEntityPage,
    ],
  },
  {
    contract: TestsRepository,
    implementation: 'TestsRepositoryImpl',
    builtFrom: [
      ZekoCustomerApi.token,
      PaginationParamsToPaginationParamDto,
      ExceptionMessagesRegistry,
      TestDtoPageToTestEntityPage,
    ],
  },
  {
    contract: CommunitiesRepository,
    implementation: 'CommunitiesRepositoryImpl',
    builtFrom: [
      ZekoCustomerApi.token,
      PaginationParamsToPaginationParamDto,
      ExceptionMessagesRegistry,
      CommunityDtoPageToCommunityEntityPage,
    ],
  },
  {
    contract: AdminViewsRepository,
    implementation: 'AdminViewsRepositoryImpl',
    builtFrom: [
      ZekoCustomerApi.token,
      AdminViewListDtoToAdminViewEntities,
      AdminViewDtoPageToAdminViewEntityPage,
      AdminViewDtoResponseToAdminViewEntity,
      PaginationParamsToPaginationParamDto,
      ExceptionMessagesRegistry,
    ],
  },
  {
    contract: CustomFieldsRepository,
    implementation: 'CustomFieldsRepositoryImpl',
    builtFrom: [
      ZekoCustomerApi.token,
      PaginationParamsToPaginationParamDto,
      ExceptionMessagesRegistry,
      CustomFieldDtoPageToCustomFieldEntityPage,
    ],
  },
  {
    contract: InquiryTypesRepository,
    implementation: 'InquiryTypesRepositoryImpl',
    builtFrom: [
      ZekoCustomerApi.token,
      PaginationParamsToPaginationParamDto,
      ExceptionMessagesRegistry,
      InquiryTypeDtoPageToInquiryTypeEntityPage,
    ],
  },
  {
    contract: ResourceGroupsRepository,
    implementation: 'ResourceGroupsRepositoryImpl',
    builtFrom: [
      ZekoCustomerApi.token,
      PaginationParamsToPaginationParamDto,
      ExceptionMessagesRegistry,
      ResourceGroupDtoPageToResourceGroupEntityPage,
    ],
  },
  {
    contract: TimelineRepository,
    implementation: 'TimelineRepositoryImpl',
    builtFrom: [
      ZekoCustomerApi.token,
      PaginationParamsToPaginationParamDto,
      TimelineEntryDtoPageToTimelineEntryEntityPage,
      TimelineItemDtoToTimelineReplyEntity,
      ExceptionMessagesRegistry,
    ],
  },
  {
    contract: FileStorageRepository,
    implementation: 'FileStorageRepositoryImpl',
    builtFrom: [ZekoCustomerApi.token, FileDtoResponseToNetworkFileContent, ExceptionMessagesRegistry],
  },
  {
    contract: AddOnsRepository,
    implementation: 'AddOnsRepositoryImpl',
    builtFrom: [
      ZekoCustomerApi.token,
      AddOnDtoPageToAddOnEntityPage,
      ExceptionMessagesRegistry,
      PaginationParamsToPaginationParamDto,
      BookingAddOnDtoResponseToBookingAddOnEntity,
      AddOnGroupListDtoToAddOnGroupEntities,
      AddOnDtoToAddOnEntity,
    ],
  },
  {
    contract: ServicesRepository,
    implementation: 'ServicesRepositoryImpl',
    builtFrom: [
      ZekoCustomerApi.token,
      ExceptionMessagesRegistry,
      PaginationParamsToPaginationParamDto,
      ServiceDtoPageToServiceEntityPage,
    ],
  },
  {
    contract: InvoicesRepository,
    implementation: 'InvoicesRepositoryImpl',
    builtFrom: [ZekoCustomerApi.token, ExceptionMessagesRegistry, InvoiceDtoResponseToInvoiceEntity],
  },
  {
    contract: BookingBundlesRepository,
    implementation: 'BookingBundlesRepositoryImpl',
    builtFrom: [
      ZekoCustomerApi.token,
      BookingBundleDtoPageToBookingBundleEntityPage,
      ExceptionMessagesRegistry,
      PaginationParamsToPaginationParamDto,
      BookingBundleDtoToBookingBundleEntity,
    ],
  },
  {
    contract: OrdersRepository,
    implementation: 'OrdersRepositoryImpl',
    builtFrom: [
      ZekoCustomerApi.token,
      ZekoNoVndApi.token,
      ExceptionMessagesRegistry,
      OrderDtoResponseToOrderEntity,
      PaginationParamsToPaginationParamDto,
      OrderDtoPageToOrderEntityPage,
      TimezoneService,
    ],
  },
  {
    contract: FetchCachedResourceCategories,
    implementation: 'FetchCachedResourceCategories',
    builtFrom: [CacheRepositoryAdapter.token, ResourcesRepository],
  },
  {
    contract: FetchCachedResourceProperties,
    implementation: 'FetchCachedResourceProperties',
    builtFrom: [CacheRepositoryAdapter.token, ResourcesRepository],
  },
  { contract: FilePickerService, implementation: 'FilePickerServiceImpl', builtFrom: [PlatformFilePicker] },
  {
    contract: CheckoutFileUploadCubit,
    implementation: 'CheckoutFileUploadCubit',
    builtFrom: [PlatformFilePicker, PlatformImagePicker, FileStorageRepository],
  },
];

/**
 * The registrations of the package's parts that no screen reaches. The contracts without any
 * behaviour in this system come from one table; the few assemblers, blocs and use cases that do
 * something follow. The only lazy singleton is the cache adapter.
 */
export function registerDormant(registry: DependencyRegistry): void {
  // Binding keeps the registry as this, which a method taken off its object would otherwise lose.
  // With no further bound arguments the generic signature survives, so get still infers its result
  // type from the token passed in.
  const get = registry.get.bind(registry);
  // The closure given to a factory registration decides whether lookups share an object. A closure
  // that returns a module constant gives the same one each time, while a closure that calls new
  // gives a fresh one. Both forms appear below.
  const factory = registry.registerFactory.bind(registry);
  // A function and not a value, so the client is looked up when a repository is built. Reading it
  // here directly would demand that the API client be registered before registerDormant is called.
  const customer = () => get(ZekoCustomerApi.token);
  // Looked up on demand for the same reason as the client. The repositories and blocs built by
  // hand below take it at different constructor positions, first in some and last or in the middle
  // in others, so check the position when copying a registration.
  const messages = () => get(ExceptionMessagesRegistry);
  // This one has to be deferred even when all outside registrations are in place: its contract is
  // registered only a few lines further down, so an immediate lookup at this point would come too
  // early.
  const pagination = () => get(PaginationParamsToPaginationParamDto);

  // Table rows may name contracts that are registered only after this call. The repository for
  // tags, for example, lists the pagination assembler, which follows on the next line. What a row
  // is built from therefore has to be present by the time of a lookup, not at this moment. The
  // dependencies do matter then: the file picker service lists a platform picker that nothing
  // registers, and the registration test expects its lookup to throw UnregisteredDependencyError.
  // No contract in the table is registered a second time below, and a contract that gets a real
  // implementation should leave the table as its own registration is added.
  registerNotOffered(registry, notOffered);
  // The most widely used registration of this function: thirteen repository rows of the table list
  // it, and the address and customer repositories below receive it through the pagination helper.
  // All of them get the one module instance, so a change to its output reaches every paged request
  // built on it.
  factory(PaginationParamsToPaginationParamDto, () => paginationToDto);
  // Neither this assembler nor the booking status one after it is an input of another registration
  // in this module, so a change to them affects only code that looks up their contracts itself.
  factory(ScheduleDtoMapToResourceScheduleEntities, () => resourceSchedulesFromDto);
  factory(BookingStatusToBookingStatusDto, () => bookingStatusToDto);
  // Reaches the customers repository by two routes: as a constructor argument of its own, and as
  // one of the five inputs listed for the customer details assembler. Both routes end at the same
  // module instance, so an address is mapped alike in either case.
  factory(AddressDtoToCustomerAddressEntity, () => customerAddressFromDto);
  // Serves the customer details row of the table, which lists it beside the address and agreement
  // assemblers. These three are registered in this function; the other two inputs of that row, for
  // the customer and for files, have to come from elsewhere.
  factory(ModelIdentifierDtoToCustomerCardEntity, () => customerCardFromDto);
  // The single-record assembler is real while the page assembler built on it is a table row. A
  // lookup of the inquiry types repository follows that chain: repository, page assembler, then
  // this contract.
  factory(InquiryTypeDtoToInquiryTypeEntity, () => inquiryTypeFromDto);
  // The one assembler registered here that needs another assembler, so it cannot be a module
  // constant. The file assembler is fetched each time the closure runs, which lets its
  // registration come later than this one and ties the result to the registry that was asked.
  factory(
    DocumentAcceptanceDtoToCustomerAgreementEntity,
    () => new CustomerAgreementFromDtoFactory(get(FileDtoToNetworkFileContent)),
  );
  // Each lookup makes a separate bloc, so two callers do not share editing state. The caller that
  // asked for it also has to close it, as the registration test does. Its participants repository
  // is a table contract, whereas the bloc class itself is real; the event bus is looked up by
  // token and has to be registered elsewhere.
  factory(
    EditParticipantBloc.token,
    () => new EditParticipantBloc(messages(), get(BookingParticipantsRepository), get(EventBus.token)),
  );
  // Arguments are positional. The single-address assembler comes before the page assembler, and
  // both are table contracts that rest on the same basic address assembler. The repository is
  // rebuilt for each lookup, so anything it kept in a field would be lost to the next caller;
  // results meant to be shared belong in the cache adapter.
  factory(
    AddressesRepository,
    () =>
      new AddressesRepositoryImpl(
        customer(),
        get(AddressDtoResponseToAddressEntity),
        get(AddressDtoPageToAddressEntityPage),
        pagination(),
        messages(),
      ),
  );
  // A use case wrapped around a repository of its own. Looking it up twice runs the repository
  // closure twice as well, because neither registration keeps its result.
  factory(FetchPaginatedAddresses.token, () => new FetchPaginatedAddresses(get(AddressesRepository)));
  // One lookup builds a whole chain: the bloc asks for the use case, the use case asks for the
  // repository, and the repository asks for its client, assemblers and messages. A missing
  // registration at the far end therefore surfaces when the bloc is requested, not when this line
  // runs. As with the other blocs, the result is new each time and is the caller's to close.
  factory(
    AddressSearchBloc.token,
    () => new AddressSearchBloc(get(FetchPaginatedAddresses.token), get(AppLogger), messages()),
  );
  // Takes the same three kinds of input in the same order as the participant bloc: messages, a
  // repository from the table, and the event bus. The repository depends only on the customer
  // client and the messages, so this bloc needs no assembler at all.
  factory(
    AccessControlGrantBloc.token,
    () => new AccessControlGrantBloc(messages(), get(AccessControlGrantRepository), get(EventBus.token)),
  );
  // Ten positional arguments, from three sources. Five assemblers are table contracts: the
  // customer page, the two for a customer response, and the pages of quota grants and plan
  // subscriptions. The pagination and customer address assemblers are registered above in this
  // function. The two API clients and the messages come from outside. The two response assemblers
  // stand next to each other and start from the same kind of record, the first giving the plain
  // customer and the second the details, so take care not to swap them.
  factory(
    CustomersRepository,
    () =>
      new CustomersRepositoryImpl(
        customer(),
        get(ZekoNoVndApi.token),
        get(CustomerDtoPageToCustomerEntityPage),
        pagination(),
        messages(),
        get(CustomerResponseDtoToCustomerEntity),
        get(CustomerResponseDtoToCustomerDetailsEntity),
        get(AddressDtoToCustomerAddressEntity),
        get(CustomerQuotaGrantDtoPageToCustomerQuotaGrantEntityPage),
        get(PlanSubscriptionDtoPageToPlanSubscriptionEntityPage),
      ),
  );
  // Mirrors the address use case: it receives only the repository, and a new one at each lookup.
  // Building it thus pulls in all ten inputs of the customers repository, even for a caller that
  // merely wants a page of customers.
  factory(FetchPaginatedCustomers.token, () => new FetchPaginatedCustomers(get(CustomersRepository)));
  // Has the same shape as the address search: use case, logger, messages. Two search fields that
  // each look up this token get independent blocs, so a query typed into one does not disturb the
  // other. Turning this into a singleton would join their state, and closing one would end both.
  factory(
    CustomerSearchBloc.token,
    () => new CustomerSearchBloc(get(FetchPaginatedCustomers.token), get(AppLogger), messages()),
  );
  // Built at the first lookup and then kept, so the interceptor and the eleven assemblers are
  // fetched once and held for as long as the registry keeps the adapter. Registering one of those
  // contracts anew after that point does not reach the existing adapter. All eleven assemblers are
  // table contracts. The two cached resource use cases in the table list this token, so they work
  // on the same adapter, and the registration test checks that two lookups return the identical
  // object. With a plain factory that check would fail, and each user would get an adapter of its
  // own.
  registry.registerLazySingleton(
    CacheRepositoryAdapter.token,
    () =>
      new CacheRepositoryAdapter(
        get(CacheInterceptor.token),
        get(ResourceDtoPageToResourceEntityPage),
        get(ResourceCategoriesListDtoToResourceCategoryEntities),
        get(ResourcePropertiesListDtoToResourcePropertyEntities),
        get(AddOnDtoPageToAddOnEntityPage),
        get(BookingBundleDtoPageToBookingBundleEntityPage),
        get(AddOnGroupListDtoToAddOnGroupEntities),
        get(CommunityDtoPageToCommunityEntityPage),
        get(ResourceGroupDtoPageToResourceGroupEntityPage),
        get(TestDtoPageToTestEntityPage),
        get(ServiceDtoPageToServiceEntityPage),
        get(TagDtoPageToTagEntityPage),
      ),
  );
}
