/*
 * Declares typed lookup keys for factories that convert between wire records and model objects. A
 * key is built by factoryToken from a source label and a result label, while its type arguments
 * tell the compiler what create accepts and returns. A caller passes a key to the registry,
 * receives the matching factory and calls create on it, without importing the implementing class.
 * Apart from token itself the imports are types, so loading this module does nothing but build the
 * keys. Three keys run from model to wire; the others run from wire to model.
 */
import type {
  AddOnDto,
  AddressDto,
  BookingBundleDto,
  BookingDto,
  BookingStatusDto,
  CommunityDto,
  CustomerBusinessDto,
  CustomerDto,
  CustomerResponseDto,
  DocumentAcceptanceDto,
  InquiryTypeDto,
  ModelIdentifierDto,
  OrderDto,
  OrganizationDto,
  PaginationParamDto,
  ResourceDto,
  ResourceGroupDto,
  ServiceDto,
  TagDto,
} from '@zeko/api';
import { token, type Token } from '@zeko/core';
import type { AddOnEntity } from '../../model/add-on-entity';
import type { AddOnGroupEntity } from '../../model/add-on-group-entity';
import type { AddressEntity } from '../../model/address-entity';
import type { BookingAddOnEntity } from '../../model/booking/booking-add-on-entity';
import type { BookingEntityBase } from '../../model/booking/booking-entity-base';
import type { BookingStatus } from '../../model/booking/booking-status';
import type { ParticipantEntity } from '../../model/booking/participant-entity';
import type { CommunityEntity } from '../../model/community-entity';
import type { CustomerAddressEntity } from '../../model/customer-address-entity';
import type { CustomerAgreementEntity } from '../../model/customer-agreement-entity';
import type { CustomerBusinessEntity } from '../../model/customer-business-entity';
import type { CustomerCardEntity } from '../../model/customer-card-entity';
import type { CustomerEntity } from '../../model/customer-entity';
import type {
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
} from '../../model/dormant/dormant-entities';
import type { InquiryTypeEntity } from '../../model/inquiry-type-entity';
import type { NetworkFileContent } from '../../model/media-content';
import type { InvoiceEntity } from '../../model/order/invoice-entity';
import type { InvoiceItemEntity } from '../../model/order/invoice-item-entity';
import type { OrderEntity } from '../../model/order/order-entity';
import type { PaymentEntity } from '../../model/order/payment-entity';
import type { OrganizationEntity } from '../../model/organization-entity';
import type { BookingBundleEntity } from '../../model/pass/booking-bundle-entity';
import type { ResourceCategoryEntity } from '../../model/resource-category-entity';
import type { ResourceEntity } from '../../model/resource-entity';
import type { ResourceGroupEntity } from '../../model/resource-group-entity';
import type { ResourcePropertyEntity } from '../../model/resource-property-entity';
import type { ServiceEntity } from '../../model/service-entity';
import type { TagEntity } from '../../model/tag-entity';
import type { PaginationParams } from '../../repository/dormant/pagination-params';
import type { Factory } from '../factory';
import type {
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
} from './dormant-records';

/**
 * S and R exist only for the compiler, while source and result are what remains at run time. The
 * compiler does not compare the two: a label that disagrees with its type argument still compiles.
 * When a record or entity is renamed or a key is copied, change the type arguments and both
 * strings together.
 */
function factoryToken<S, R>(source: string, result: string): Token<Factory<S, R>> {
  // For 'TestDto' and 'TestEntity' this yields the name Factory<TestDto, TestEntity>.
  return token(`Factory<${source}, ${result}>`);
}

// The registry keys of the assemblers that nothing in this system calls, named like every other
// assembler contract. Paged lists are keyed `<Element>DtoPageTo<Element>EntityPage`.

export const AdminViewDtoToAdminViewEntity = factoryToken<AdminViewDto, AdminViewEntity>(
  'AdminViewDto',
  'AdminViewEntity',
);
/**
 * Yields the same entity as the key above but from the response record. Since source and result
 * are both part of the name, the two stay distinct and can be bound to different factories.
 */
export const AdminViewDtoResponseToAdminViewEntity = factoryToken<AdminViewDtoResponse, AdminViewEntity>(
  'AdminViewDtoResponse',
  'AdminViewEntity',
);
/**
 * The source is one list record, not an array of records, so a caller passes the whole record and
 * gets the entities back. Labels write a readonly array as List<...>, here List<AdminViewEntity>;
 * keep that spelling for new list keys.
 */
export const AdminViewListDtoToAdminViewEntities = factoryToken<AdminViewListDto, readonly AdminViewEntity[]>(
  'AdminViewListDto',
  'List<AdminViewEntity>',
);
export const AddOnGroupListDtoToAddOnGroupEntities = factoryToken<
  AddOnGroupListDto,
  readonly AddOnGroupEntity[]
>('AddOnGroupListDto', 'List<AddOnGroupEntity>');
export const CustomFieldDtoToCustomFieldEntity = factoryToken<CustomFieldDto, CustomFieldEntity>(
  'CustomFieldDto',
  'CustomFieldEntity',
);
/**
 * The result is the media content type for files, not an entity, hence the missing Entity suffix.
 */
export const FileDtoResponseToNetworkFileContent = factoryToken<FileDtoResponse, NetworkFileContent>(
  'FileDtoResponse',
  'NetworkFileContent',
);
/**
 * Runs from model to wire, as do the keys for pagination parameters and booking status below. The
 * source is therefore the model type and comes first in both the type arguments and the labels;
 * swapping them would describe the opposite conversion.
 */
export const ResourceFilterParamToResourcesFilterParamDto = factoryToken<
  ResourceFilterParam,
  ResourcesFilterParamDto
>('ResourceFilterParam', 'ResourcesFilterParamDto');
export const ResourceCategoriesListDtoToResourceCategoryEntities = factoryToken<
  ResourceCategoriesListDto,
  readonly ResourceCategoryEntity[]
>('ResourceCategoriesListDto', 'List<ResourceCategoryEntity>');
export const ResourcePropertiesListDtoToResourcePropertyEntities = factoryToken<
  ResourcePropertiesListDto,
  readonly ResourcePropertyEntity[]
>('ResourcePropertiesListDto', 'List<ResourcePropertyEntity>');
export const TestDtoToTestEntity = factoryToken<TestDto, TestEntity>('TestDto', 'TestEntity');
/**
 * Do not expect the requested page to reach the wire: the tests pass PaginationParams(3, 50)
 * through this key and get page number 1 and page size 15 back.
 */
export const PaginationParamsToPaginationParamDto = factoryToken<PaginationParams, PaginationParamDto>(
  'PaginationParams',
  'PaginationParamDto',
);
/**
 * The wire type is the status name itself, so the result is a plain value and not a record with
 * fields.
 */
export const BookingStatusToBookingStatusDto = factoryToken<BookingStatus, BookingStatusDto>(
  'BookingStatus',
  'BookingStatusDto',
);
/**
 * The source is a map from a string to a list of schedules, and the result is one flat list of
 * entities. The tests fix its limits: a map whose only list is empty gives an empty list, while a
 * map holding one schedule is rejected with NotOfferedError.
 */
export const ScheduleDtoMapToResourceScheduleEntities = factoryToken<
  ReadonlyMap<string, readonly ScheduleDto[]>,
  readonly ResourceScheduleEntity[]
>('Map<String, List<ScheduleDto>>', 'List<ResourceScheduleEntity>');
/**
 * OrderDtoResponse is a separate type from the OrderDto used by the order page key further down.
 * Both lead to OrderEntity, so pick the key by the record at hand.
 */
export const OrderDtoResponseToOrderEntity = factoryToken<OrderDtoResponse, OrderEntity>(
  'OrderDtoResponse',
  'OrderEntity',
);
export const InvoiceDtoResponseToInvoiceEntity = factoryToken<InvoiceDtoResponse, InvoiceEntity>(
  'InvoiceDtoResponse',
  'InvoiceEntity',
);
export const InvoiceItemDtoResponseToInvoiceItemEntity = factoryToken<
  InvoiceItemDtoResponse,
  InvoiceItemEntity
>('InvoiceItemDtoResponse', 'InvoiceItemEntity');
export const PaymentResponseDtoToPaymentEntity = factoryToken<PaymentResponseDto, PaymentEntity>(
  'PaymentResponseDto',
  'PaymentEntity',
);
/**
 * An add-on needs its currency beside it, and create takes a single argument, so the two travel as
 * a tuple. The order is fixed: the add-on first, then the currency string. The label writes the
 * tuple in parentheses, and the constant's name mentions only the add-on.
 */
export const CalculationAddOnToOrderAddOnEntity = factoryToken<
  readonly [addOn: CalculationAddOnDto, currency: string],
  OrderAddOnEntity
>('(CalculationAddOnDto, String)', 'OrderAddOnEntity');
export const CalculatedBookingPassDtoToCalculatedBookingPassEntity = factoryToken<
  CalculatedBookingPassDto,
  CalculatedBookingPassEntity
>('CalculatedBookingPassDto', 'CalculatedBookingPassEntity');
export const DocumentTemplateDtoToDocumentTemplateEntity = factoryToken<
  DocumentTemplateDto,
  DocumentTemplateEntity
>('DocumentTemplateDto', 'DocumentTemplateEntity');
export const LegalDocumentDtoToLegalDocumentEntity = factoryToken<LegalDocumentDto, LegalDocumentEntity>(
  'LegalDocumentDto',
  'LegalDocumentEntity',
);
export const UtmOptionsDtoToUtmOptionsEntity = factoryToken<UtmOptionsDto, UtmOptionsEntity>(
  'UtmOptionsDto',
  'UtmOptionsEntity',
);
/**
 * Leads to the customer's own address type. AddressEntity is a different result, reached from
 * AddressDtoResponse or from a page of AddressDto through other keys, so the source type alone
 * does not settle which address comes out.
 */
export const AddressDtoToCustomerAddressEntity = factoryToken<AddressDto, CustomerAddressEntity>(
  'AddressDto',
  'CustomerAddressEntity',
);
/**
 * The source is a generic identifier record; only the result type says that it stands for a card.
 */
export const ModelIdentifierDtoToCustomerCardEntity = factoryToken<ModelIdentifierDto, CustomerCardEntity>(
  'ModelIdentifierDto',
  'CustomerCardEntity',
);
export const DocumentAcceptanceDtoToCustomerAgreementEntity = factoryToken<
  DocumentAcceptanceDto,
  CustomerAgreementEntity
>('DocumentAcceptanceDto', 'CustomerAgreementEntity');
/**
 * An inquiry type may arrive without a name; the tests expect the entity then to carry an empty
 * name, not undefined.
 */
export const InquiryTypeDtoToInquiryTypeEntity = factoryToken<InquiryTypeDto, InquiryTypeEntity>(
  'InquiryTypeDto',
  'InquiryTypeEntity',
);
/**
 * This key and the next share one source and differ only in the result: customer details here, the
 * ordinary customer there. Asking for the wrong one gives a different entity type, which the
 * compiler reports where the result is used.
 */
export const CustomerResponseDtoToCustomerDetailsEntity = factoryToken<
  CustomerResponseDto,
  CustomerDetailsEntity
>('CustomerResponseDto', 'CustomerDetailsEntity');
export const CustomerResponseDtoToCustomerEntity = factoryToken<CustomerResponseDto, CustomerEntity>(
  'CustomerResponseDto',
  'CustomerEntity',
);
export const AddressDtoResponseToAddressEntity = factoryToken<AddressDtoResponse, AddressEntity>(
  'AddressDtoResponse',
  'AddressEntity',
);
/**
 * OrganizationEntity is reached in three ways: from a data record here, from a list record by the
 * next key, and as the element of a page further down.
 */
export const OrganizationDataDtoToOrganizationEntity = factoryToken<OrganizationDataDto, OrganizationEntity>(
  'OrganizationDataDto',
  'OrganizationEntity',
);
export const OrganizationListDtoToOrganizationEntities = factoryToken<
  OrganizationListDto,
  readonly OrganizationEntity[]
>('OrganizationListDto', 'List<OrganizationEntity>');
export const CustomerQuotaGrantDtoToCustomerQuotaGrantEntity = factoryToken<
  CustomerQuotaGrantDto,
  CustomerQuotaGrantEntity
>('CustomerQuotaGrantDto', 'CustomerQuotaGrantEntity');
export const PlanSubscriptionDtoToPlanSubscriptionEntity = factoryToken<
  PlanSubscriptionDto,
  PlanSubscriptionEntity
>('PlanSubscriptionDto', 'PlanSubscriptionEntity');
export const TimelineEntryDtoToTimelineEntryEntity = factoryToken<TimelineEntryDto, TimelineEntryEntity>(
  'TimelineEntryDto',
  'TimelineEntryEntity',
);
/**
 * Source and result names differ here: an item record becomes a reply, whereas the key above turns
 * an entry record into an entry. The tests expect this conversion to be rejected.
 */
export const TimelineItemDtoToTimelineReplyEntity = factoryToken<TimelineItemDto, TimelineReplyEntity>(
  'TimelineItemDto',
  'TimelineReplyEntity',
);
export const SeriesPeriodDtoToSeriesPeriodEntity = factoryToken<SeriesPeriodDto, SeriesPeriodEntity>(
  'SeriesPeriodDto',
  'SeriesPeriodEntity',
);
export const BookingParticipantDtoResponseToParticipantEntity = factoryToken<
  BookingParticipantDtoResponse,
  ParticipantEntity
>('BookingParticipantDtoResponse', 'ParticipantEntity');
export const BookingAddOnDtoResponseToBookingAddOnEntity = factoryToken<
  BookingAddOnDtoResponse,
  BookingAddOnEntity
>('BookingAddOnDtoResponse', 'BookingAddOnEntity');
/**
 * Another list record turned into an array; unlike the page keys below, its result is a bare array
 * without a PaginationList around it.
 */
export const ScanListDtoToScanEntities = factoryToken<ScanListDto, readonly ScanEntity[]>(
  'ScanListDto',
  'List<ScanEntity>',
);
/**
 * From here on both sides are page wrappers, with the element types spelled out inside the labels.
 * That inner part matters: without it each page key would be named Factory<PaginationDto,
 * PaginationList> and the names could no longer tell admin views from bookings.
 */
export const AdminViewDtoPageToAdminViewEntityPage = factoryToken<
  PaginationDto<AdminViewDto>,
  PaginationList<AdminViewEntity>
>('PaginationDto<AdminViewDto>', 'PaginationList<AdminViewEntity>');
export const TestDtoPageToTestEntityPage = factoryToken<PaginationDto<TestDto>, PaginationList<TestEntity>>(
  'PaginationDto<TestDto>',
  'PaginationList<TestEntity>',
);
export const CustomFieldDtoPageToCustomFieldEntityPage = factoryToken<
  PaginationDto<CustomFieldDto>,
  PaginationList<CustomFieldEntity>
>('PaginationDto<CustomFieldDto>', 'PaginationList<CustomFieldEntity>');
/**
 * The element record comes from the API package, while the PaginationDto around it comes from the
 * local dormant records. The same holds for several page keys below.
 */
export const ServiceDtoPageToServiceEntityPage = factoryToken<
  PaginationDto<ServiceDto>,
  PaginationList<ServiceEntity>
>('PaginationDto<ServiceDto>', 'PaginationList<ServiceEntity>');
export const ResourceDtoPageToResourceEntityPage = factoryToken<
  PaginationDto<ResourceDto>,
  PaginationList<ResourceEntity>
>('PaginationDto<ResourceDto>', 'PaginationList<ResourceEntity>');
export const AddOnDtoPageToAddOnEntityPage = factoryToken<
  PaginationDto<AddOnDto>,
  PaginationList<AddOnEntity>
>('PaginationDto<AddOnDto>', 'PaginationList<AddOnEntity>');
export const ResourceGroupDtoPageToResourceGroupEntityPage = factoryToken<
  PaginationDto<ResourceGroupDto>,
  PaginationList<ResourceGroupEntity>
>('PaginationDto<ResourceGroupDto>', 'PaginationList<ResourceGroupEntity>');
export const TagDtoPageToTagEntityPage = factoryToken<PaginationDto<TagDto>, PaginationList<TagEntity>>(
  'PaginationDto<TagDto>',
  'PaginationList<TagEntity>',
);
export const CommunityDtoPageToCommunityEntityPage = factoryToken<
  PaginationDto<CommunityDto>,
  PaginationList<CommunityEntity>
>('PaginationDto<CommunityDto>', 'PaginationList<CommunityEntity>');
export const CustomerDtoPageToCustomerEntityPage = factoryToken<
  PaginationDto<CustomerDto>,
  PaginationList<CustomerEntity>
>('PaginationDto<CustomerDto>', 'PaginationList<CustomerEntity>');
/**
 * Pages of addresses yield AddressEntity, although a single AddressDto above yields
 * CustomerAddressEntity.
 */
export const AddressDtoPageToAddressEntityPage = factoryToken<
  PaginationDto<AddressDto>,
  PaginationList<AddressEntity>
>('PaginationDto<AddressDto>', 'PaginationList<AddressEntity>');
export const CustomerBusinessDtoPageToCustomerBusinessEntityPage = factoryToken<
  PaginationDto<CustomerBusinessDto>,
  PaginationList<CustomerBusinessEntity>
>('PaginationDto<CustomerBusinessDto>', 'PaginationList<CustomerBusinessEntity>');
export const OrganizationDtoPageToOrganizationEntityPage = factoryToken<
  PaginationDto<OrganizationDto>,
  PaginationList<OrganizationEntity>
>('PaginationDto<OrganizationDto>', 'PaginationList<OrganizationEntity>');
export const InquiryTypeDtoPageToInquiryTypeEntityPage = factoryToken<
  PaginationDto<InquiryTypeDto>,
  PaginationList<InquiryTypeEntity>
>('PaginationDto<InquiryTypeDto>', 'PaginationList<InquiryTypeEntity>');
export const PlanSubscriptionDtoPageToPlanSubscriptionEntityPage = factoryToken<
  PaginationDto<PlanSubscriptionDto>,
  PaginationList<PlanSubscriptionEntity>
>('PaginationDto<PlanSubscriptionDto>', 'PaginationList<PlanSubscriptionEntity>');
export const CustomerQuotaGrantDtoPageToCustomerQuotaGrantEntityPage = factoryToken<
  PaginationDto<CustomerQuotaGrantDto>,
  PaginationList<CustomerQuotaGrantEntity>
>('PaginationDto<CustomerQuotaGrantDto>', 'PaginationList<CustomerQuotaGrantEntity>');
/**
 * The elements are OrderDto, not the OrderDtoResponse of the single-order key.
 */
export const OrderDtoPageToOrderEntityPage = factoryToken<
  PaginationDto<OrderDto>,
  PaginationList<OrderEntity>
>('PaginationDto<OrderDto>', 'PaginationList<OrderEntity>');
export const BookingBundleDtoPageToBookingBundleEntityPage = factoryToken<
  PaginationDto<BookingBundleDto>,
  PaginationList<BookingBundleEntity>
>('PaginationDto<BookingBundleDto>', 'PaginationList<BookingBundleEntity>');
/**
 * Elements are typed as the booking base class, so a caller must narrow them before using members
 * of a particular kind of booking. The tests expect this factory to reject even an empty record.
 */
export const BookingDtoPageToBookingEntityBasePage = factoryToken<
  PaginationDto<BookingDto>,
  PaginationList<BookingEntityBase>
>('PaginationDto<BookingDto>', 'PaginationList<BookingEntityBase>');
export const TimelineEntryDtoPageToTimelineEntryEntityPage = factoryToken<
  PaginationDto<TimelineEntryDto>,
  PaginationList<TimelineEntryEntity>
>('PaginationDto<TimelineEntryDto>', 'PaginationList<TimelineEntryEntity>');
