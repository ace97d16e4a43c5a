import { ZekoAppApi, ZekoCustomerApi, ZekoNoVndApi } from '@zeko/api';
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
import { PaginationToDtoFactory as BookingStatusToDtoFactory } from './assemble/dormant/booking-status-to-dto-factory';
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
import {
  AddonsPaginationFromDtoFactory,
  AddressPaginationFromDtoFactory,
  AdminViewPaginationFromDtoFactory,
  BookingBundlesPaginationFromDtoFactory,
  BookingsPaginationFromDtoFactory,
  CommunitiesPaginationFromDtoFactory,
  CustomerBusinessesPaginationFromDtoFactory,
  CustomerQuotaGrantsPaginationFromDtoFactory,
  CustomersPaginationFromDtoFactory,
  CustomFieldsPaginationFromDtoFactory,
  InquiryTypesPaginationFromDtoFactory,
  OrdersPaginationFromDtoFactory,
  OrganizationPaginatedListFromDtoFactory,
  PlanSubscriptionsPaginationFromDtoFactory,
  ResourceGroupsPaginationFromDtoFactory,
  ResourcesPaginationFromDtoFactory,
  ServicesPaginationFromDtoFactory,
  TagsPaginationFromDtoFactory,
  TestsPaginationFromDtoFactory,
  TimelineEntriesPaginationFromDtoFactory,
} from './assemble/dormant/pagination-assemblers';
import { PaginationToDtoFactory } from './assemble/dormant/pagination-to-dto-factory';
import { ResourceSchedulesFromDtoFactory } from './assemble/dormant/resource-schedules-from-dto-factory';
import {
  BookingAddOnFromDtoResponseFactory,
  ParticipantFromResponseDtoFactory,
  ScansFromDtoFactory,
  SeriesPeriodFromDtoFactory,
  TimelineEntryFromDtoFactory,
  TimelineReplyFromDtoFactory,
} from './assemble/dormant/unmapped-booking-assemblers';
import {
  AddOnGroupsFromDtoFactory,
  AdminViewFromDtoFactory,
  AdminViewListFromDtoFactory,
  AdminViewResponseFromDtoFactory,
  CustomFieldFromDtoFactory,
  FileFromResponseDtoFactory,
  FilterToDtoFactory,
  ResourceCategoriesFromDtoFactory,
  ResourcePropertiesFromDtoFactory,
  TestFromDtoFactory,
} from './assemble/dormant/unmapped-catalogue-assemblers';
import {
  AddressFromResponseDtoFactory,
  CalculatedBookingPassFromDtoFactory,
  CustomerDetailsFromDtoFactory,
  CustomerFromResponseDtoFactory,
  CustomerQuotaGrantFromDtoFactory,
  DocumentTemplateEntityFromDtoFactory,
  InvoiceFromDtoResponseFactory,
  InvoiceItemFromDtoResponseFactory,
  LegalDocumentEntityFromDtoFactory,
  OrderAddOnFromDtoFactory,
  OrderFromDtoResponseFactory,
  OrganizationDataFromDtoFactory,
  OrganizationListFromDtoFactory,
  PaymentResponseFromDtoFactory,
  PlanSubscriptionFromDtoFactory,
  UtmOptionsFromDtoFactory,
} from './assemble/dormant/unmapped-commerce-assemblers';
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
import { CacheInterceptor, CacheRepositoryAdapter } from './repository/dormant/cache-repository-adapter';
import { CustomerSearchBloc } from './repository/dormant/customer-search-bloc';
import { CustomersRepository } from './repository/dormant/customers-repository';
import { CustomersRepositoryImpl } from './repository/dormant/customers-repository-impl';
import {
  AccessControlGrantRepository,
  AccessControlGrantRepositoryImpl,
  AddOnsRepository,
  AddOnsRepositoryImpl,
  AdminViewsRepository,
  AdminViewsRepositoryImpl,
  BookingBundlesRepository,
  BookingBundlesRepositoryImpl,
  BookingParticipantsRepository,
  BookingParticipantsRepositoryImpl,
  BusinessesRepository,
  BusinessesRepositoryImpl,
  CommunitiesRepository,
  CommunitiesRepositoryImpl,
  CustomFieldsRepository,
  CustomFieldsRepositoryImpl,
  DocumentTemplatesRepository,
  DocumentTemplatesRepositoryImpl,
  FileStorageRepository,
  FileStorageRepositoryImpl,
  InquiryTypesRepository,
  InquiryTypesRepositoryImpl,
  InvoicesRepository,
  InvoicesRepositoryImpl,
  LegalDocumentsRepository,
  LegalDocumentsRepositoryImpl,
  OrdersRepository,
  OrdersRepositoryImpl,
  ResourceGroupsRepository,
  ResourceGroupsRepositoryImpl,
  ServicesRepository,
  ServicesRepositoryImpl,
  TagsRepository,
  TagsRepositoryImpl,
  TestsRepository,
  TestsRepositoryImpl,
  TimelineRepository,
  TimelineRepositoryImpl,
  UtmOptionsRepository,
  UtmOptionsRepositoryImpl,
} from './repository/dormant/dormant-repositories';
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
  FilePickerServiceImpl,
  PlatformFilePicker,
  PlatformImagePicker,
} from './repository/dormant/file-picker-service';
import { ResourcesRepository } from './repository/resources-repository';
import { TimezoneService } from './repository/timezone-service';

// Objects without dependencies hold no state, so every lookup may share one instance.
const customFieldFromDto = new CustomFieldFromDtoFactory();
const customerAddressFromDto = new CustomerAddressFromDtoFactory();
const testFromDto = new TestFromDtoFactory();
const filterToDto = new FilterToDtoFactory();
const customerCardFromDto = new CustomerCardFromDtoFactory();
const utmOptionsFromDto = new UtmOptionsFromDtoFactory();
const calculatedBookingPassFromDto = new CalculatedBookingPassFromDtoFactory();
const inquiryTypeFromDto = new InquiryTypeFromDtoFactory();
const legalDocumentFromDto = new LegalDocumentEntityFromDtoFactory();
const paginationToDto = new PaginationToDtoFactory();
const orderAddOnFromDto = new OrderAddOnFromDtoFactory();
const resourceSchedulesFromDto = new ResourceSchedulesFromDtoFactory();
const seriesPeriodFromDto = new SeriesPeriodFromDtoFactory();
const adminViewFromDto = new AdminViewFromDtoFactory();
const customerQuotaGrantFromDto = new CustomerQuotaGrantFromDtoFactory();
const planSubscriptionFromDto = new PlanSubscriptionFromDtoFactory();
const bookingStatusToDto = new BookingStatusToDtoFactory();
const scansFromDto = new ScansFromDtoFactory();

/**
 * The registrations of the package's parts that no screen reaches: the assemblers, repositories,
 * use cases and blocs of platform features the panel does not offer. They make the registry
 * complete; the only lazy singleton is the cache adapter.
 */
export function registerDormant(registry: DependencyRegistry): void {
  const get = registry.get.bind(registry);
  const factory = registry.registerFactory.bind(registry);

  // catalogue
  factory(CustomFieldDtoToCustomFieldEntity, () => customFieldFromDto);
  factory(TestDtoToTestEntity, () => testFromDto);
  factory(ResourceFilterParamToResourcesFilterParamDto, () => filterToDto);
  factory(PaginationParamsToPaginationParamDto, () => paginationToDto);
  factory(ScheduleDtoMapToResourceScheduleEntities, () => resourceSchedulesFromDto);
  factory(AdminViewDtoToAdminViewEntity, () => adminViewFromDto);
  factory(BookingStatusToBookingStatusDto, () => bookingStatusToDto);
  factory(
    AdminViewDtoPageToAdminViewEntityPage,
    () => new AdminViewPaginationFromDtoFactory(get(AdminViewDtoToAdminViewEntity)),
  );
  factory(TestDtoPageToTestEntityPage, () => new TestsPaginationFromDtoFactory(get(TestDtoToTestEntity)));
  factory(
    ResourceCategoriesListDtoToResourceCategoryEntities,
    () => new ResourceCategoriesFromDtoFactory(get(ResourceCategoryDtoToResourceCategoryEntity)),
  );
  factory(
    AddOnGroupListDtoToAddOnGroupEntities,
    () => new AddOnGroupsFromDtoFactory(get(AddOnGroupDtoToAddOnGroupEntity)),
  );
  factory(TagDtoPageToTagEntityPage, () => new TagsPaginationFromDtoFactory(get(TagDtoToTagEntity)));
  factory(
    AdminViewListDtoToAdminViewEntities,
    () => new AdminViewListFromDtoFactory(get(AdminViewDtoToAdminViewEntity)),
  );
  factory(
    CustomFieldDtoPageToCustomFieldEntityPage,
    () => new CustomFieldsPaginationFromDtoFactory(get(CustomFieldDtoToCustomFieldEntity)),
  );
  factory(
    AdminViewDtoResponseToAdminViewEntity,
    () => new AdminViewResponseFromDtoFactory(get(AdminViewDtoToAdminViewEntity)),
  );
  factory(
    ResourceGroupDtoPageToResourceGroupEntityPage,
    () => new ResourceGroupsPaginationFromDtoFactory(get(ResourceGroupDtoToResourceGroupEntity)),
  );
  factory(
    FileDtoResponseToNetworkFileContent,
    () => new FileFromResponseDtoFactory(get(FileDtoToNetworkFileContent)),
  );
  factory(
    ResourcePropertiesListDtoToResourcePropertyEntities,
    () => new ResourcePropertiesFromDtoFactory(get(ResourcePropertyDtoToResourcePropertyEntity)),
  );
  factory(
    AddOnDtoPageToAddOnEntityPage,
    () => new AddonsPaginationFromDtoFactory(get(AddOnDtoToAddOnEntity)),
  );
  factory(
    ResourceDtoPageToResourceEntityPage,
    () => new ResourcesPaginationFromDtoFactory(get(ResourceDtoToResourceEntity)),
  );
  factory(
    ServiceDtoPageToServiceEntityPage,
    () => new ServicesPaginationFromDtoFactory(get(ServiceDtoToServiceEntity)),
  );

  // customers, orders and passes
  factory(AddressDtoToCustomerAddressEntity, () => customerAddressFromDto);
  factory(ModelIdentifierDtoToCustomerCardEntity, () => customerCardFromDto);
  factory(UtmOptionsDtoToUtmOptionsEntity, () => utmOptionsFromDto);
  factory(
    DocumentTemplateDtoToDocumentTemplateEntity,
    () => new DocumentTemplateEntityFromDtoFactory(get(ImageDtoToImageContent)),
  );
  factory(CalculatedBookingPassDtoToCalculatedBookingPassEntity, () => calculatedBookingPassFromDto);
  factory(InquiryTypeDtoToInquiryTypeEntity, () => inquiryTypeFromDto);
  factory(LegalDocumentDtoToLegalDocumentEntity, () => legalDocumentFromDto);
  factory(
    OrganizationListDtoToOrganizationEntities,
    () => new OrganizationListFromDtoFactory(get(OrganizationDtoToOrganizationEntity)),
  );
  factory(CalculationAddOnToOrderAddOnEntity, () => orderAddOnFromDto);
  factory(
    AddressDtoResponseToAddressEntity,
    () => new AddressFromResponseDtoFactory(get(AddressDtoToAddressEntity)),
  );
  factory(CustomerQuotaGrantDtoToCustomerQuotaGrantEntity, () => customerQuotaGrantFromDto);
  factory(PlanSubscriptionDtoToPlanSubscriptionEntity, () => planSubscriptionFromDto);
  factory(
    CustomerBusinessDtoPageToCustomerBusinessEntityPage,
    () => new CustomerBusinessesPaginationFromDtoFactory(get(CustomerBusinessDtoToCustomerBusinessEntity)),
  );
  factory(
    DocumentAcceptanceDtoToCustomerAgreementEntity,
    () => new CustomerAgreementFromDtoFactory(get(FileDtoToNetworkFileContent)),
  );
  factory(
    AddressDtoPageToAddressEntityPage,
    () => new AddressPaginationFromDtoFactory(get(AddressDtoToAddressEntity)),
  );
  factory(
    InvoiceItemDtoResponseToInvoiceItemEntity,
    () => new InvoiceItemFromDtoResponseFactory(get(InvoiceItemDtoToInvoiceItemEntity)),
  );
  factory(
    PaymentResponseDtoToPaymentEntity,
    () => new PaymentResponseFromDtoFactory(get(PaymentDtoToPaymentEntity)),
  );
  factory(
    CustomerQuotaGrantDtoPageToCustomerQuotaGrantEntityPage,
    () =>
      new CustomerQuotaGrantsPaginationFromDtoFactory(get(CustomerQuotaGrantDtoToCustomerQuotaGrantEntity)),
  );
  factory(
    OrganizationDtoPageToOrganizationEntityPage,
    () => new OrganizationPaginatedListFromDtoFactory(get(OrganizationDtoToOrganizationEntity)),
  );
  factory(
    CommunityDtoPageToCommunityEntityPage,
    () => new CommunitiesPaginationFromDtoFactory(get(CommunityDtoToCommunityEntity)),
  );
  factory(
    PlanSubscriptionDtoPageToPlanSubscriptionEntityPage,
    () => new PlanSubscriptionsPaginationFromDtoFactory(get(PlanSubscriptionDtoToPlanSubscriptionEntity)),
  );
  factory(
    OrganizationDataDtoToOrganizationEntity,
    () => new OrganizationDataFromDtoFactory(get(OrganizationDtoToOrganizationEntity)),
  );
  factory(
    CustomerDtoPageToCustomerEntityPage,
    () => new CustomersPaginationFromDtoFactory(get(CustomerDtoToCustomerEntity)),
  );
  factory(
    InquiryTypeDtoPageToInquiryTypeEntityPage,
    () => new InquiryTypesPaginationFromDtoFactory(get(InquiryTypeDtoToInquiryTypeEntity)),
  );
  factory(
    CustomerResponseDtoToCustomerEntity,
    () => new CustomerFromResponseDtoFactory(get(CustomerDtoToCustomerEntity)),
  );
  factory(
    CustomerResponseDtoToCustomerDetailsEntity,
    () =>
      new CustomerDetailsFromDtoFactory(
        get(CustomerDtoToCustomerEntity),
        get(AddressDtoToCustomerAddressEntity),
        get(FileDtoToNetworkFileContent),
        get(ModelIdentifierDtoToCustomerCardEntity),
        get(DocumentAcceptanceDtoToCustomerAgreementEntity),
      ),
  );
  factory(
    InvoiceDtoResponseToInvoiceEntity,
    () => new InvoiceFromDtoResponseFactory(get(InvoiceDtoToInvoiceEntity)),
  );
  factory(
    BookingBundleDtoPageToBookingBundleEntityPage,
    () => new BookingBundlesPaginationFromDtoFactory(get(BookingBundleDtoToBookingBundleEntity)),
  );
  factory(OrderDtoResponseToOrderEntity, () => new OrderFromDtoResponseFactory(get(OrderDtoToOrderEntity)));
  factory(
    OrderDtoPageToOrderEntityPage,
    () => new OrdersPaginationFromDtoFactory(get(OrderDtoToOrderEntity)),
  );

  // bookings
  factory(
    TimelineItemDtoToTimelineReplyEntity,
    () => new TimelineReplyFromDtoFactory(get(ImageDtoToImageContent)),
  );
  factory(SeriesPeriodDtoToSeriesPeriodEntity, () => seriesPeriodFromDto);
  factory(ScanListDtoToScanEntities, () => scansFromDto);
  factory(
    BookingParticipantDtoResponseToParticipantEntity,
    () => new ParticipantFromResponseDtoFactory(get(BookingParticipantDtoToParticipantEntity)),
  );
  factory(
    BookingAddOnDtoResponseToBookingAddOnEntity,
    () => new BookingAddOnFromDtoResponseFactory(get(BookingAddOnDtoToBookingAddOnEntity)),
  );
  factory(
    TimelineEntryDtoToTimelineEntryEntity,
    () =>
      new TimelineEntryFromDtoFactory(get(ImageDtoToImageContent), get(TimelineItemDtoToTimelineReplyEntity)),
  );
  factory(
    TimelineEntryDtoPageToTimelineEntryEntityPage,
    () => new TimelineEntriesPaginationFromDtoFactory(get(TimelineEntryDtoToTimelineEntryEntity)),
  );
  factory(
    BookingDtoPageToBookingEntityBasePage,
    () => new BookingsPaginationFromDtoFactory(get(BookingDtoToBookingEntityBase)),
  );

  // repositories, use cases and blocs
  const customer = () => get(ZekoCustomerApi.token);
  const messages = () => get(ExceptionMessagesRegistry);
  const pagination = () => get(PaginationParamsToPaginationParamDto);
  factory(
    LegalDocumentsRepository,
    () =>
      new LegalDocumentsRepositoryImpl(customer(), get(LegalDocumentDtoToLegalDocumentEntity), messages()),
  );
  factory(
    DocumentTemplatesRepository,
    () =>
      new DocumentTemplatesRepositoryImpl(
        customer(),
        get(DocumentTemplateDtoToDocumentTemplateEntity),
        get(FileDtoToNetworkFileContent),
        messages(),
      ),
  );
  factory(
    UtmOptionsRepository,
    () =>
      new UtmOptionsRepositoryImpl(get(ZekoAppApi.token), get(UtmOptionsDtoToUtmOptionsEntity), messages()),
  );
  factory(
    BookingParticipantsRepository,
    () =>
      new BookingParticipantsRepositoryImpl(
        get(BookingParticipantDtoResponseToParticipantEntity),
        customer(),
        messages(),
      ),
  );
  factory(
    EditParticipantBloc.token,
    () => new EditParticipantBloc(messages(), get(BookingParticipantsRepository), get(EventBus.token)),
  );
  factory(FilePickerService, () => new FilePickerServiceImpl(get(PlatformFilePicker)));
  factory(AccessControlGrantRepository, () => new AccessControlGrantRepositoryImpl(customer(), messages()));
  factory(
    BusinessesRepository,
    () =>
      new BusinessesRepositoryImpl(
        customer(),
        pagination(),
        messages(),
        get(CustomerBusinessDtoPageToCustomerBusinessEntityPage),
      ),
  );
  factory(
    TagsRepository,
    () => new TagsRepositoryImpl(customer(), pagination(), messages(), get(TagDtoPageToTagEntityPage)),
  );
  factory(
    TestsRepository,
    () => new TestsRepositoryImpl(customer(), pagination(), messages(), get(TestDtoPageToTestEntityPage)),
  );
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
  factory(
    CommunitiesRepository,
    () =>
      new CommunitiesRepositoryImpl(
        customer(),
        pagination(),
        messages(),
        get(CommunityDtoPageToCommunityEntityPage),
      ),
  );
  factory(
    AdminViewsRepository,
    () =>
      new AdminViewsRepositoryImpl(
        customer(),
        get(AdminViewListDtoToAdminViewEntities),
        get(AdminViewDtoPageToAdminViewEntityPage),
        get(AdminViewDtoResponseToAdminViewEntity),
        pagination(),
        messages(),
      ),
  );
  factory(
    CustomFieldsRepository,
    () =>
      new CustomFieldsRepositoryImpl(
        customer(),
        pagination(),
        messages(),
        get(CustomFieldDtoPageToCustomFieldEntityPage),
      ),
  );
  factory(FetchPaginatedAddresses.token, () => new FetchPaginatedAddresses(get(AddressesRepository)));
  factory(
    AddressSearchBloc.token,
    () => new AddressSearchBloc(get(FetchPaginatedAddresses.token), get(AppLogger), messages()),
  );
  factory(
    InquiryTypesRepository,
    () =>
      new InquiryTypesRepositoryImpl(
        customer(),
        pagination(),
        messages(),
        get(InquiryTypeDtoPageToInquiryTypeEntityPage),
      ),
  );
  factory(
    AccessControlGrantBloc.token,
    () => new AccessControlGrantBloc(messages(), get(AccessControlGrantRepository), get(EventBus.token)),
  );
  factory(
    ResourceGroupsRepository,
    () =>
      new ResourceGroupsRepositoryImpl(
        customer(),
        pagination(),
        messages(),
        get(ResourceGroupDtoPageToResourceGroupEntityPage),
      ),
  );
  factory(
    TimelineRepository,
    () =>
      new TimelineRepositoryImpl(
        customer(),
        pagination(),
        get(TimelineEntryDtoPageToTimelineEntryEntityPage),
        get(TimelineItemDtoToTimelineReplyEntity),
        messages(),
      ),
  );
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
  factory(
    FileStorageRepository,
    () => new FileStorageRepositoryImpl(customer(), get(FileDtoResponseToNetworkFileContent), messages()),
  );
  factory(
    AddOnsRepository,
    () =>
      new AddOnsRepositoryImpl(
        customer(),
        get(AddOnDtoPageToAddOnEntityPage),
        messages(),
        pagination(),
        get(BookingAddOnDtoResponseToBookingAddOnEntity),
        get(AddOnGroupListDtoToAddOnGroupEntities),
        get(AddOnDtoToAddOnEntity),
      ),
  );
  factory(
    ServicesRepository,
    () =>
      new ServicesRepositoryImpl(
        customer(),
        messages(),
        pagination(),
        get(ServiceDtoPageToServiceEntityPage),
      ),
  );
  factory(
    InvoicesRepository,
    () => new InvoicesRepositoryImpl(customer(), messages(), get(InvoiceDtoResponseToInvoiceEntity)),
  );
  factory(FetchPaginatedCustomers.token, () => new FetchPaginatedCustomers(get(CustomersRepository)));
  factory(
    BookingBundlesRepository,
    () =>
      new BookingBundlesRepositoryImpl(
        customer(),
        get(BookingBundleDtoPageToBookingBundleEntityPage),
        messages(),
        pagination(),
        get(BookingBundleDtoToBookingBundleEntity),
      ),
  );
  factory(
    CheckoutFileUploadCubit.token,
    () =>
      new CheckoutFileUploadCubit(
        get(PlatformFilePicker),
        get(PlatformImagePicker),
        get(FileStorageRepository),
      ),
  );
  factory(
    OrdersRepository,
    () =>
      new OrdersRepositoryImpl(
        customer(),
        get(ZekoNoVndApi.token),
        messages(),
        get(OrderDtoResponseToOrderEntity),
        pagination(),
        get(OrderDtoPageToOrderEntityPage),
        get(TimezoneService),
      ),
  );
  registry.registerLazySingleton(
    CacheRepositoryAdapter.token,
    () =>
      new CacheRepositoryAdapter(
        get(CacheInterceptor),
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
  factory(
    CustomerSearchBloc.token,
    () => new CustomerSearchBloc(get(FetchPaginatedCustomers.token), get(AppLogger), messages()),
  );
  factory(
    FetchCachedResourceCategories.token,
    () => new FetchCachedResourceCategories(get(CacheRepositoryAdapter.token), get(ResourcesRepository)),
  );
  factory(
    FetchCachedResourceProperties.token,
    () => new FetchCachedResourceProperties(get(CacheRepositoryAdapter.token), get(ResourcesRepository)),
  );
}
