import type { FormComponentEntity } from '../../domain/form-component-entity';
import { FormControl } from '../../reactive/form-control';
import { FormGroup } from '../../reactive/form-group';

const postalCodeNames = new Set(['zip', 'zipcode', 'zip_code', 'postal_code', 'postalcode', 'postcode']);
const countryNames = ['country_code', 'countryCode', 'country'];

/** A field for a postal code: marked so by its autofill kind, or named so by its key's last part. */
export function isPostalCodeComponent(component: FormComponentEntity): boolean {
  if (component.autocomplete === 'postal-code') return true;
  const last = component.key.split('.').pop() ?? '';
  return postalCodeNames.has(last.toLowerCase());
}

/**
 * The text control of the country beside a postal-code field, looked up among the siblings of its
 * control; none for any other field or when no sibling names a country.
 */
export function postalCodeCountryControl(
  component: FormComponentEntity,
  control: FormControl<string>,
): FormControl<string> | undefined {
  const parent = control.parent;
  if (!(parent instanceof FormGroup) || !isPostalCodeComponent(component)) return undefined;
  for (const name of countryNames) {
    const sibling = parent.control(name);
    // The builder gives a country component a text control; a control of any other kind is no country.
    if (sibling instanceof FormControl && (sibling.value === null || typeof sibling.value === 'string'))
      return sibling as FormControl<string>;
  }
  return undefined;
}
