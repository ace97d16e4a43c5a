/*
 * Registers factories for the assemblers that turn wire objects into form entities, and for the
 * repository that uses them. The assemblers build on each other: options go into components,
 * components into schemas. The repository also needs an API client, a customer assembler and the
 * exception messages, which are looked up here but not registered here.
 */
import { ZekoUiApi } from '@zeko/api';
import { ExceptionMessagesRegistry, type DependencyRegistry } from '@zeko/core';
import { CustomerResponseDtoToCustomerEntity } from '@zeko/domain-shared/dormant';
import {
  FieldOptionDtoToFieldOptionEntity,
  FormComponentDtoToFormComponentEntity,
  FormSchemaDtoToFormSchemaEntity,
} from './data/form-assembler-tokens';
import { FieldOptionFromDtoFactory } from './data/field-option-from-dto-factory';
import { FormComponentFromDtoFactory } from './data/form-component-from-dto-factory';
import { FormSchemaFromDtoFactory } from './data/form-schema-from-dto-factory';
import { CustomerFormRepository } from './dormant/customer-form-repository';
import { CustomerFormRepositoryImpl } from './dormant/customer-form-repository-impl';

// Without dependencies the option assembler holds no state, so every lookup may share one instance.
const fieldOptionFromDto = new FieldOptionFromDtoFactory();

/** The dynamic forms' registrations, each a factory: the schema assemblers and the customer forms. */
export function ZekoDynamicFormsPackageModule(registry: DependencyRegistry): void {
  // Bound because `get` is called below without its receiver; a bare method reference would lose
  // `this`.
  const get = registry.get.bind(registry);
  registry.registerFactory(FieldOptionDtoToFieldOptionEntity, () => fieldOptionFromDto);
  // The lookup sits inside the arrow, so it happens when the factory runs and not while this
  // function is still registering.
  registry.registerFactory(
    FormComponentDtoToFormComponentEntity,
    () => new FormComponentFromDtoFactory(get(FieldOptionDtoToFieldOptionEntity)),
  );
  registry.registerFactory(
    FormSchemaDtoToFormSchemaEntity,
    () => new FormSchemaFromDtoFactory(get(FormComponentDtoToFormComponentEntity)),
  );
  registry.registerFactory(
    CustomerFormRepository,
    () =>
      new CustomerFormRepositoryImpl(
        get(ZekoUiApi.token),
        get(FormSchemaDtoToFormSchemaEntity),
        get(CustomerResponseDtoToCustomerEntity),
        get(ExceptionMessagesRegistry),
      ),
  );
}
