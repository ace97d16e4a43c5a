/*
 * Declares one concrete page assembler for each kind of paged list, as an empty subclass that only
 * fixes the record and entity types. The behaviour is inherited in two steps: `PaginationFactory`
 * takes the assembler of one element and drops it, and `UnmappedFactory` answers `create` with a
 * rejected promise. The subclasses still matter at run time, because the error message is built
 * from the name of the concrete class. Only `PaginationFactory` is imported as a value; the other
 * imports are types.
 */
import type {
  AddOnDto,
  AddressDto,
  BookingBundleDto,
  BookingDto,
  CommunityDto,
  CustomerBusinessDto,
  CustomerDto,
  InquiryTypeDto,
  OrderDto,
  OrganizationDto,
  ResourceDto,
  ResourceGroupDto,
  ServiceDto,
  TagDto,
} from '@zeko/api';
import type { AddOnEntity } from '../../model/add-on-entity';
import type { AddressEntity } from '../../model/address-entity';
import type { BookingEntityBase } from '../../model/booking/booking-entity-base';
import type { CommunityEntity } from '../../model/community-entity';
import type { CustomerBusinessEntity } from '../../model/customer-business-entity';
import type { CustomerEntity } from '../../model/customer-entity';
import type {
  AdminViewEntity,
  CustomerQuotaGrantEntity,
  CustomFieldEntity,
  PlanSubscriptionEntity,
  TestEntity,
  TimelineEntryEntity,
} from '../../model/dormant/dormant-entities';
import type { InquiryTypeEntity } from '../../model/inquiry-type-entity';
import type { OrderEntity } from '../../model/order/order-entity';
import type { OrganizationEntity } from '../../model/organization-entity';
import type { BookingBundleEntity } from '../../model/pass/booking-bundle-entity';
import type { ResourceEntity } from '../../model/resource-entity';
import type { ResourceGroupEntity } from '../../model/resource-group-entity';
import type { ServiceEntity } from '../../model/service-entity';
import type { TagEntity } from '../../model/tag-entity';
import type {
  AdminViewDto,
  CustomerQuotaGrantDto,
  CustomFieldDto,
  PlanSubscriptionDto,
  TestDto,
  TimelineEntryDto,
} from './dormant-records';
import { PaginationFactory } from './pagination-factory';

// The page assemblers of the paged lists, each bound to the assembler of its element. Paged
// responses have no reader in this system, so none of them has a mapping.

export class AdminViewPaginationFromDtoFactory extends PaginationFactory<AdminViewDto, AdminViewEntity> {}
/**
 * Having no constructor of its own, the class inherits the one that requires an element assembler,
 * here a `Factory<TestDto, TestEntity>`. Its `create` rejects with "TestsPaginationFromDtoFactory
 * has no mapping".
 */
export class TestsPaginationFromDtoFactory extends PaginationFactory<TestDto, TestEntity> {}
export class CustomFieldsPaginationFromDtoFactory extends PaginationFactory<
  CustomFieldDto,
  CustomFieldEntity
> {}
/**
 * `ServiceDto` comes from the API package and not from the dormant records, yet the page around it
 * is still a `PaginationDto`. A working assembler for the element therefore does not make the page
 * convertible.
 */
export class ServicesPaginationFromDtoFactory extends PaginationFactory<ServiceDto, ServiceEntity> {}
export class ResourcesPaginationFromDtoFactory extends PaginationFactory<ResourceDto, ResourceEntity> {}
export class AddonsPaginationFromDtoFactory extends PaginationFactory<AddOnDto, AddOnEntity> {}
export class ResourceGroupsPaginationFromDtoFactory extends PaginationFactory<
  ResourceGroupDto,
  ResourceGroupEntity
> {}
export class TagsPaginationFromDtoFactory extends PaginationFactory<TagDto, TagEntity> {}
export class CommunitiesPaginationFromDtoFactory extends PaginationFactory<CommunityDto, CommunityEntity> {}
export class CustomersPaginationFromDtoFactory extends PaginationFactory<CustomerDto, CustomerEntity> {}
export class AddressPaginationFromDtoFactory extends PaginationFactory<AddressDto, AddressEntity> {}
export class CustomerBusinessesPaginationFromDtoFactory extends PaginationFactory<
  CustomerBusinessDto,
  CustomerBusinessEntity
> {}
/**
 * This name departs from the `...PaginationFromDtoFactory` pattern of its neighbours, and it is
 * the name that appears in the error, so a search of logs has to use it as written.
 */
export class OrganizationPaginatedListFromDtoFactory extends PaginationFactory<
  OrganizationDto,
  OrganizationEntity
> {}
export class InquiryTypesPaginationFromDtoFactory extends PaginationFactory<
  InquiryTypeDto,
  InquiryTypeEntity
> {}
/**
 * Both the page and its element are dormant here, and the matching element assembler,
 * `PlanSubscriptionFromDtoFactory`, rejects as well.
 */
export class PlanSubscriptionsPaginationFromDtoFactory extends PaginationFactory<
  PlanSubscriptionDto,
  PlanSubscriptionEntity
> {}
export class CustomerQuotaGrantsPaginationFromDtoFactory extends PaginationFactory<
  CustomerQuotaGrantDto,
  CustomerQuotaGrantEntity
> {}
export class OrdersPaginationFromDtoFactory extends PaginationFactory<OrderDto, OrderEntity> {}
export class BookingBundlesPaginationFromDtoFactory extends PaginationFactory<
  BookingBundleDto,
  BookingBundleEntity
> {}
/**
 * The element is typed by the base entity, so an assembler that promises a subtype of
 * `BookingEntityBase` is accepted too.
 */
export class BookingsPaginationFromDtoFactory extends PaginationFactory<BookingDto, BookingEntityBase> {}
export class TimelineEntriesPaginationFromDtoFactory extends PaginationFactory<
  TimelineEntryDto,
  TimelineEntryEntity
> {}
