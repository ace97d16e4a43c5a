import type {
  AddOnDto,
  BookingBundleDto,
  CommunityDto,
  CustomerBusinessDto,
  FileDto,
  InquiryTypeDto,
  OrderDto,
  PaginationParamDto,
  ResourceGroupDto,
  ServiceDto,
  TagDto,
  ZekoAppApi,
  ZekoCustomerApi,
  ZekoNoVndApi,
} from '@zeko/api';
import { token, type ExceptionMessagesRegistry } from '@zeko/core';
import type {
  AddOnGroupListDto,
  AdminViewDto,
  AdminViewDtoResponse,
  AdminViewListDto,
  BookingAddOnDtoResponse,
  BookingParticipantDtoResponse,
  CustomFieldDto,
  DocumentTemplateDto,
  FileDtoResponse,
  InvoiceDtoResponse,
  LegalDocumentDto,
  OrderDtoResponse,
  PaginationDto,
  TestDto,
  TimelineEntryDto,
  TimelineItemDto,
  UtmOptionsDto,
} from '../../assemble/dormant/dormant-records';
import type { Factory } from '../../assemble/factory';
import type { AddOnEntity } from '../../model/add-on-entity';
import type { AddOnGroupEntity } from '../../model/add-on-group-entity';
import type { BookingAddOnEntity } from '../../model/booking/booking-add-on-entity';
import type { ParticipantEntity } from '../../model/booking/participant-entity';
import type { CommunityEntity } from '../../model/community-entity';
import type { CustomerBusinessEntity } from '../../model/customer-business-entity';
import type {
  AdminViewEntity,
  CustomFieldEntity,
  DocumentTemplateEntity,
  LegalDocumentEntity,
  PaginationList,
  TestEntity,
  TimelineEntryEntity,
  TimelineReplyEntity,
  UtmOptionsEntity,
} from '../../model/dormant/dormant-entities';
import type { InquiryTypeEntity } from '../../model/inquiry-type-entity';
import type { NetworkFileContent } from '../../model/media-content';
import type { InvoiceEntity } from '../../model/order/invoice-entity';
import type { OrderEntity } from '../../model/order/order-entity';
import type { BookingBundleEntity } from '../../model/pass/booking-bundle-entity';
import type { ResourceGroupEntity } from '../../model/resource-group-entity';
import type { ServiceEntity } from '../../model/service-entity';
import type { TagEntity } from '../../model/tag-entity';
import type { TimezoneService } from '../timezone-service';
import type { PaginationParams } from './pagination-params';

/*
 * Repositories of platform features that the panel does not offer. Each is registered under its
 * name and built from the dependencies its operations would use, but has no operation in this
 * system, so it keeps none of them.
 */

type Messages = ExceptionMessagesRegistry;
type Pagination = Factory<PaginationParams, PaginationParamDto>;
type Page<Record, Entity> = Factory<PaginationDto<Record>, PaginationList<Entity>>;

export class OrdersRepositoryImpl {
  constructor(
    _customer: ZekoCustomerApi,
    _noVnd: ZekoNoVndApi,
    _messages: Messages,
    _order: Factory<OrderDtoResponse, OrderEntity>,
    _pagination: Pagination,
    _page: Page<OrderDto, OrderEntity>,
    _timezone: TimezoneService,
  ) {}
}
export const OrdersRepository = token<OrdersRepositoryImpl>('OrdersRepository');

export class BookingBundlesRepositoryImpl {
  constructor(
    _customer: ZekoCustomerApi,
    _page: Page<BookingBundleDto, BookingBundleEntity>,
    _messages: Messages,
    _pagination: Pagination,
    _bundle: Factory<BookingBundleDto, BookingBundleEntity>,
  ) {}
}
export const BookingBundlesRepository = token<BookingBundlesRepositoryImpl>('BookingBundlesRepository');

export class InvoicesRepositoryImpl {
  constructor(
    _customer: ZekoCustomerApi,
    _messages: Messages,
    _invoice: Factory<InvoiceDtoResponse, InvoiceEntity>,
  ) {}
}
export const InvoicesRepository = token<InvoicesRepositoryImpl>('InvoicesRepository');

export class ServicesRepositoryImpl {
  constructor(
    _customer: ZekoCustomerApi,
    _messages: Messages,
    _pagination: Pagination,
    _page: Page<ServiceDto, ServiceEntity>,
  ) {}
}
export const ServicesRepository = token<ServicesRepositoryImpl>('ServicesRepository');

export class AddOnsRepositoryImpl {
  constructor(
    _customer: ZekoCustomerApi,
    _page: Page<AddOnDto, AddOnEntity>,
    _messages: Messages,
    _pagination: Pagination,
    _bookingAddOn: Factory<BookingAddOnDtoResponse, BookingAddOnEntity>,
    _groups: Factory<AddOnGroupListDto, readonly AddOnGroupEntity[]>,
    _addOn: Factory<AddOnDto, AddOnEntity>,
  ) {}
}
export const AddOnsRepository = token<AddOnsRepositoryImpl>('AddOnsRepository');

export class FileStorageRepositoryImpl {
  constructor(
    _customer: ZekoCustomerApi,
    _file: Factory<FileDtoResponse, NetworkFileContent>,
    _messages: Messages,
  ) {}
}
export const FileStorageRepository = token<FileStorageRepositoryImpl>('FileStorageRepository');

export class TimelineRepositoryImpl {
  constructor(
    _customer: ZekoCustomerApi,
    _pagination: Pagination,
    _page: Page<TimelineEntryDto, TimelineEntryEntity>,
    _reply: Factory<TimelineItemDto, TimelineReplyEntity>,
    _messages: Messages,
  ) {}
}
export const TimelineRepository = token<TimelineRepositoryImpl>('TimelineRepository');

export class ResourceGroupsRepositoryImpl {
  constructor(
    _customer: ZekoCustomerApi,
    _pagination: Pagination,
    _messages: Messages,
    _page: Page<ResourceGroupDto, ResourceGroupEntity>,
  ) {}
}
export const ResourceGroupsRepository = token<ResourceGroupsRepositoryImpl>('ResourceGroupsRepository');

export class InquiryTypesRepositoryImpl {
  constructor(
    _customer: ZekoCustomerApi,
    _pagination: Pagination,
    _messages: Messages,
    _page: Page<InquiryTypeDto, InquiryTypeEntity>,
  ) {}
}
export const InquiryTypesRepository = token<InquiryTypesRepositoryImpl>('InquiryTypesRepository');

export class CustomFieldsRepositoryImpl {
  constructor(
    _customer: ZekoCustomerApi,
    _pagination: Pagination,
    _messages: Messages,
    _page: Page<CustomFieldDto, CustomFieldEntity>,
  ) {}
}
export const CustomFieldsRepository = token<CustomFieldsRepositoryImpl>('CustomFieldsRepository');

export class AdminViewsRepositoryImpl {
  constructor(
    _customer: ZekoCustomerApi,
    _list: Factory<AdminViewListDto, readonly AdminViewEntity[]>,
    _page: Page<AdminViewDto, AdminViewEntity>,
    _view: Factory<AdminViewDtoResponse, AdminViewEntity>,
    _pagination: Pagination,
    _messages: Messages,
  ) {}
}
export const AdminViewsRepository = token<AdminViewsRepositoryImpl>('AdminViewsRepository');

export class CommunitiesRepositoryImpl {
  constructor(
    _customer: ZekoCustomerApi,
    _pagination: Pagination,
    _messages: Messages,
    _page: Page<CommunityDto, CommunityEntity>,
  ) {}
}
export const CommunitiesRepository = token<CommunitiesRepositoryImpl>('CommunitiesRepository');

export class TestsRepositoryImpl {
  constructor(
    _customer: ZekoCustomerApi,
    _pagination: Pagination,
    _messages: Messages,
    _page: Page<TestDto, TestEntity>,
  ) {}
}
export const TestsRepository = token<TestsRepositoryImpl>('TestsRepository');

export class TagsRepositoryImpl {
  constructor(
    _customer: ZekoCustomerApi,
    _pagination: Pagination,
    _messages: Messages,
    _page: Page<TagDto, TagEntity>,
  ) {}
}
export const TagsRepository = token<TagsRepositoryImpl>('TagsRepository');

export class BusinessesRepositoryImpl {
  constructor(
    _customer: ZekoCustomerApi,
    _pagination: Pagination,
    _messages: Messages,
    _page: Page<CustomerBusinessDto, CustomerBusinessEntity>,
  ) {}
}
export const BusinessesRepository = token<BusinessesRepositoryImpl>('BusinessesRepository');

export class AccessControlGrantRepositoryImpl {
  constructor(_customer: ZekoCustomerApi, _messages: Messages) {}
}
export const AccessControlGrantRepository = token<AccessControlGrantRepositoryImpl>(
  'AccessControlGrantRepository',
);

export class BookingParticipantsRepositoryImpl {
  constructor(
    _participant: Factory<BookingParticipantDtoResponse, ParticipantEntity>,
    _customer: ZekoCustomerApi,
    _messages: Messages,
  ) {}
}
export const BookingParticipantsRepository = token<BookingParticipantsRepositoryImpl>(
  'BookingParticipantsRepository',
);

export class UtmOptionsRepositoryImpl {
  constructor(_app: ZekoAppApi, _options: Factory<UtmOptionsDto, UtmOptionsEntity>, _messages: Messages) {}
}
export const UtmOptionsRepository = token<UtmOptionsRepositoryImpl>('UtmOptionsRepository');

export class DocumentTemplatesRepositoryImpl {
  constructor(
    _customer: ZekoCustomerApi,
    _template: Factory<DocumentTemplateDto, DocumentTemplateEntity>,
    _file: Factory<FileDto, NetworkFileContent>,
    _messages: Messages,
  ) {}
}
export const DocumentTemplatesRepository = token<DocumentTemplatesRepositoryImpl>(
  'DocumentTemplatesRepository',
);

export class LegalDocumentsRepositoryImpl {
  constructor(
    _customer: ZekoCustomerApi,
    _document: Factory<LegalDocumentDto, LegalDocumentEntity>,
    _messages: Messages,
  ) {}
}
export const LegalDocumentsRepository = token<LegalDocumentsRepositoryImpl>('LegalDocumentsRepository');
