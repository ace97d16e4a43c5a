import {
  FormSchemaFormBuilder,
  FormValueExtractor,
  type FormSchemaEntity,
  type SchemaFormGroup,
} from '@zeko/dynamic-forms';

/** The live form of a report's schema. */
export function buildProblemReportForm(schema: FormSchemaEntity): SchemaFormGroup {
  return FormSchemaFormBuilder.build(schema);
}

/** The values a report sends: those of the fields shown, nested by their keys. */
export function problemReportValues(
  form: SchemaFormGroup,
): ReturnType<typeof FormValueExtractor.toNestedMap> {
  return FormValueExtractor.toNestedMap(form);
}
