import { extractGroup } from './form-values';
import type { ValuesMap } from './json-shapes';
import type { SchemaFormGroup } from './schema-form-group';

export interface NestedMapOptions {
  /** Also the values of hidden inputs (none once they were hidden). */
  readonly includeHidden?: boolean;
}

export const FormValueExtractor = {
  /** The form's values as a nested map by the keys' dotted paths; hidden inputs left out. */
  toNestedMap(form: SchemaFormGroup, options: NestedMapOptions = {}): ValuesMap {
    return extractGroup(form, '', options.includeHidden === true ? undefined : (path) => form.isHidden(path));
  },
} as const;
