/*
 * Declares the keys under which the assemblers for form schemas, components and options are
 * registered and looked up, each typed with the factory it stands for.
 */
import type { FieldOptionDto, FormComponentDto, FormSchemaDto } from '@zeko/api';
import { token } from '@zeko/core';
import type { Factory } from '@zeko/domain-shared';
import type { FieldOptionEntity, FormComponentEntity } from '../domain/form-component-entity';
import type { FormSchemaEntity } from '../domain/form-schema-entity';

// The registry keys of the package's assemblers, named like every other assembler contract.
export const FieldOptionDtoToFieldOptionEntity = token<Factory<FieldOptionDto, FieldOptionEntity>>(
  'Factory<FieldOptionDto, FieldOptionEntity>',
);
/**
 * The type argument and the text are written separately and the compiler does not compare them, so
 * a renamed type has to be changed in both.
 */
export const FormComponentDtoToFormComponentEntity = token<Factory<FormComponentDto, FormComponentEntity>>(
  'Factory<FormComponentDto, FormComponentEntity>',
);
export const FormSchemaDtoToFormSchemaEntity = token<Factory<FormSchemaDto, FormSchemaEntity>>(
  'Factory<FormSchemaDto, FormSchemaEntity>',
);
