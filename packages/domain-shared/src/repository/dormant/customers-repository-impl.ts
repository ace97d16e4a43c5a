/*
 * Fetches one page of customers, with their addresses included, and maps it to entities. The given
 * parameters are used twice: a factory turns them into the API's pagination, and their sort order
 * goes into the request beside it. The response then passes through the nullable mapper with the
 * page factory.
 */
import {
  MapNullableMixin,
  type AddressDto,
  type CustomerDto,
  type CustomerResponseDto,
  type PaginationParamDto,
  type ZekoCustomerApi,
  type ZekoNoVndApi,
} from '@zeko/api';
import type { ExceptionMessagesRegistry } from '@zeko/core';
import type {
  CustomerQuotaGrantDto,
  PaginationDto,
  PlanSubscriptionDto,
} from '../../assemble/dormant/dormant-records';
import type { Factory } from '../../assemble/factory';
import type { CustomerAddressEntity } from '../../model/customer-address-entity';
import type { CustomerEntity } from '../../model/customer-entity';
import type {
  CustomerDetailsEntity,
  CustomerQuotaGrantEntity,
  PaginationList,
  PlanSubscriptionEntity,
} from '../../model/dormant/dormant-entities';
import type { CustomersRepository } from './customers-repository';
import type { CustomerPaginationParams, PaginationParams } from './pagination-params';

export class CustomersRepositoryImpl implements CustomersRepository {
  private readonly _mapper: MapNullableMixin;

  /**
   * Only the parameters marked `private readonly` become fields; the others are accepted for their
   * position in the argument list and not kept.
   */
  constructor(
    private readonly _customer: ZekoCustomerApi,
    _noVnd: ZekoNoVndApi,
    private readonly _page: Factory<PaginationDto<CustomerDto>, PaginationList<CustomerEntity>>,
    private readonly _pagination: Factory<PaginationParams, PaginationParamDto>,
    messages: ExceptionMessagesRegistry,
    _customerResponse: Factory<CustomerResponseDto, CustomerEntity>,
    _details: Factory<CustomerResponseDto, CustomerDetailsEntity>,
    _address: Factory<AddressDto, CustomerAddressEntity>,
    _quotaGrantPage: Factory<PaginationDto<CustomerQuotaGrantDto>, PaginationList<CustomerQuotaGrantEntity>>,
    _subscriptionPage: Factory<PaginationDto<PlanSubscriptionDto>, PaginationList<PlanSubscriptionEntity>>,
  ) {
    this._mapper = new MapNullableMixin(messages);
  }

  async getCustomers(params: CustomerPaginationParams): Promise<PaginationList<CustomerEntity>> {
    // Awaited before the request is built, so a failing conversion means that no request is sent.
    const pagination = await this._pagination.create(params);
    // `sort` is read from `params` itself because it travels as a field of its own, outside
    // `pagination`.
    const response = await this._customer.getCustomersWithPagination({
      include: 'address',
      sort: params.sort,
      pagination,
    });
    // Returned without a catch, so an error from the mapping reaches the caller as a rejected
    // promise.
    return this._mapper.mapNullableResult(this._page, response);
  }
}
