/*
 * Reads a whole form: the component tree, the two text maps and the settings around them.
 * `components`, `defaultCountryCode` and `region` must be present or the read fails; the rest
 * falls back to false, null or an empty container. The initial values come from the key `default`
 * but are held as `defaults`. `validations` is strict about its texts, while `errors` converts its
 * elements and treats a container that is no object as empty.
 */
import {
  boolOrFalse,
  defaulted,
  jsonObject,
  list,
  objectOrNull,
  text,
  textOrNull,
  wireRecord,
  type WireRecordOf,
} from '@zeko/core';
import { FormComponentDto } from './form-component-dto';
import { SubmitActionDto } from './submit-action-dto';
import { errorTextsByKey, ruleTextsByKey } from './text-map-readers';

/** A form defined as data: its components, rules, initial values and what it requires. */
export const FormSchemaDto = wireRecord('FormSchemaDto', (r) => ({
  components: r.read('components', list(FormComponentDto)),
  // Rule texts by field key.
  validations: r.read('validations', ruleTextsByKey),
  // Initial values by field key.
  defaults: r.read('default', defaulted(jsonObject, Object.freeze({}))),
  submitAction: r.read('submitAction', objectOrNull(SubmitActionDto)),
  isValid: r.read('isValid', boolOrFalse),
  requiresLogin: r.read('requiresLogin', boolOrFalse),
  requiresEmailVerification: r.read('requiresEmailVerification', boolOrFalse),
  requiresPayment: r.read('requiresPayment', boolOrFalse),
  errors: r.read('errors', errorTextsByKey),
  hasServiceForm: r.read('hasServiceForm', boolOrFalse),
  defaultCountryCode: r.read('defaultCountryCode', text),
  region: r.read('region', text),
  stripeAccount: r.read('stripeAccount', textOrNull),
  paymentAccountId: r.read('paymentAccountId', textOrNull),
}));
export type FormSchemaDto = WireRecordOf<typeof FormSchemaDto>;
