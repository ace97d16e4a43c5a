import type { DependencyRegistry } from '@zeko/core';
import {
  FieldOptionDtoToFieldOptionEntity,
  FormComponentDtoToFormComponentEntity,
  FormSchemaDtoToFormSchemaEntity,
} from './data/form-assembler-tokens';
import { FieldOptionFromDtoFactory } from './data/field-option-from-dto-factory';
import { FormComponentFromDtoFactory } from './data/form-component-from-dto-factory';
import { FormSchemaFromDtoFactory } from './data/form-schema-from-dto-factory';

// Without dependencies the option assembler holds no state, so every lookup may share one instance.
const fieldOptionFromDto = new FieldOptionFromDtoFactory();

/** The dynamic forms' registrations: the schema assemblers, each a factory. */
export function ZekoDynamicFormsPackageModule(registry: DependencyRegistry): void {
  const get = registry.get.bind(registry);
  registry.registerFactory(FieldOptionDtoToFieldOptionEntity, () => fieldOptionFromDto);
  registry.registerFactory(
    FormComponentDtoToFormComponentEntity,
    () => new FormComponentFromDtoFactory(get(FieldOptionDtoToFieldOptionEntity)),
  );
  registry.registerFactory(
    FormSchemaDtoToFormSchemaEntity,
    () => new FormSchemaFromDtoFactory(get(FormComponentDtoToFormComponentEntity)),
  );
}
