// reactive forms core
export { AbstractControl } from './reactive/abstract-control';
export { FormControl } from './reactive/form-control';
export { FormGroup } from './reactive/form-group';

// schema model and its assembly
export type { FieldOptionEntity, FormComponentEntity } from './domain/form-component-entity';
export type { FormSchemaEntity } from './domain/form-schema-entity';
export { FormSchemaDtoToFormSchemaEntity } from './data/form-assembler-tokens';
export { ZekoDynamicFormsPackageModule } from './zeko-dynamic-forms-package-module';

// live forms
export { isHiddenKey } from './presentation/form/show-conditions';
export { SchemaFormGroup } from './presentation/form/schema-form-group';
export { FormSchemaFormBuilder } from './presentation/form/form-schema-form-builder';
export { FormValueExtractor } from './presentation/form/form-value-extractor';
export { ZipCodeByCountryValidator } from './presentation/form/zip-code-by-country-validator';

// rendering
export { DynamicFormRenderer } from './presentation/renderer/dynamic-form-renderer';
export { ZekoUiFormWidgetFactory } from './presentation/renderer/zeko-ui-form-widget-factory';
export { fieldControlOf } from './presentation/renderer/field-control-of';
export { useFormValidationMessages } from './presentation/renderer/form-validation-messages';
