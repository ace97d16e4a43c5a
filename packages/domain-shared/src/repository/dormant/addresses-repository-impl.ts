/*
 * Fetches one page of addresses from the customer API and maps it to entities. The page parameters
 * are first turned into their API form by one factory, and the response is read by another through
 * the nullable mapper.
 */
import { MapNullableMixin, type AddressDto, type PaginationParamDto, type ZekoCustomerApi } from '@zeko/api';
import type { ExceptionMessagesRegistry } from '@zeko/core';
import type { PaginationDto } from '../../assemble/dormant/dormant-records';
import type { AddressDtoResponse } from '../../assemble/dormant/dormant-records';
import type { Factory } from '../../assemble/factory';
import type { AddressEntity } from '../../model/address-entity';
import type { PaginationList } from '../../model/dormant/dormant-entities';
import type { AddressesRepository } from './addresses-repository';
import type { AddressPaginationParams, PaginationParams } from './pagination-params';

export class AddressesRepositoryImpl implements AddressesRepository {
  private readonly _mapper: MapNullableMixin;

  constructor(
    private readonly _customer: ZekoCustomerApi,
    _address: Factory<AddressDtoResponse, AddressEntity>,
    private readonly _page: Factory<PaginationDto<AddressDto>, PaginationList<AddressEntity>>,
    private readonly _pagination: Factory<PaginationParams, PaginationParamDto>,
    messages: ExceptionMessagesRegistry,
  ) {
    this._mapper = new MapNullableMixin(messages);
  }

  /**
   * The two awaits run in order because the request needs the converted pagination. A rejection
   * from the conversion, the request or the mapping rejects the returned promise; nothing is
   * caught here.
   */
  async getAddresses(params: AddressPaginationParams): Promise<PaginationList<AddressEntity>> {
    const pagination = await this._pagination.create(params);
    return this._mapper.mapNullableResult(this._page, await this._customer.getAddressesPaginated(pagination));
  }
}
