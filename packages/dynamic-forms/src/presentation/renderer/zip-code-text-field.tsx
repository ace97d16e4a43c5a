/*
 * Binds a text field to the postal-code control while also subscribing to the country control
 * beside it. A new country re-renders the field and changes its keyboard, but leaves the postal
 * code's value untouched.
 */
import { useFormControl, ZekoTextField } from '@zeko/ui';
import type { FormControl } from '../../reactive/form-control';
import { ZipCodeByCountryValidator } from '../form/zip-code-by-country-validator';
import { fieldControlOf } from './field-control-of';
import { useFormValidationMessages } from './form-validation-messages';

export type ZipCodeTextFieldProps = {
  readonly control: FormControl<string>;
  readonly countryControl: FormControl<string>;
  readonly label: string;
  readonly hint: string | undefined;
  readonly readOnly: boolean;
};

/** A postal-code field whose keyboard follows the country chosen beside it; the text stays. */
export function ZipCodeTextField({ control, countryControl, label, hint, readOnly }: ZipCodeTextFieldProps) {
  // `fieldControlOf` presents an empty control as `undefined`, so the value is turned back into
  // null before the keyboard lookup.
  const country = useFormControl(fieldControlOf(countryControl)).value ?? null;
  const numeric = ZipCodeByCountryValidator.keyboardTypeFor(country) === 'numeric';
  return (
    <ZekoTextField
      formControl={fieldControlOf(control)}
      label={label}
      hint={hint}
      readOnly={readOnly}
      keyboardType={numeric ? 'number' : undefined}
      textCapitalization="words"
      textInputAction="next"
      validationMessages={useFormValidationMessages()}
    />
  );
}
