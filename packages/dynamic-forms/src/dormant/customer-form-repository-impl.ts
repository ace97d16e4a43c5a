import type { CustomerResponseDto, FormSchemaDto, ZekoUiApi } from '@zeko/api';
import type { ExceptionMessagesRegistry } from '@zeko/core';
import type { CustomerEntity, Factory } from '@zeko/domain-shared';
import type { FormSchemaEntity } from '../domain/form-schema-entity';
import type { CustomerFormRepository } from './customer-form-repository';

/**
 * Built from what the platform's customer forms are made of, so the registry fails where one of
 * them is missing, as it would once the panel used it; it keeps none, having nothing to do.
 */
export class CustomerFormRepositoryImpl implements CustomerFormRepository {
  constructor(
    _uiApi: ZekoUiApi,
    _formSchema: Factory<FormSchemaDto, FormSchemaEntity>,
    _customer: Factory<CustomerResponseDto, CustomerEntity>,
    _messages: ExceptionMessagesRegistry,
  ) {}
}
