/*
 * Builds schema objects for tests from plain values. One helper makes a component, another wraps
 * components in a schema, and a third makes a condition that can serve as a component's showIf.
 * Components and schemas start from a full set of defaults that the caller overrides field by
 * field, so a test names only what it is about.
 */
import type { FormComponentEntity } from '../domain/form-component-entity';
import { EmptyFormComponentMeta } from '../domain/form-component-meta';
import type { FormSchemaEntity } from '../domain/form-schema-entity';
import type { ShowCondition } from '../domain/show-condition';

/** An input component of the given kind and key; every other field as the wire's absent value. */
export function input(
  key: string,
  fields: Partial<FormComponentEntity> & { readonly showIf?: ShowCondition | null } = {},
): FormComponentEntity {
  // The spread comes last, so an entry of `fields` wins over the default above it, even when it is
  // explicitly undefined. The type stays 'text' unless `fields` names another.
  return {
    type: 'text',
    key,
    isInput: true,
    hasComponents: false,
    hidden: false,
    label: null,
    title: null,
    description: null,
    expandLabel: null,
    tooltip: null,
    placeholder: null,
    autocomplete: null,
    hint: null,
    inputType: null,
    value: null,
    isHtml: false,
    disabled: false,
    isValid: false,
    required: false,
    validation: [],
    options: null,
    optionsUrl: null,
    meta: EmptyFormComponentMeta,
    validationMessages: new Map(),
    components: [],
    collapsableComponents: [],
    autoCollapse: false,
    collapsed: false,
    border: false,
    showValidation: false,
    bookingId: null,
    allowBookingRemoval: null,
    personalizationIndex: null,
    showIf: null,
    adminOnly: false,
    ...fields,
  };
}

/** A schema of these components; defaults and schema rules as given. */
export function schemaOf(
  components: readonly FormComponentEntity[],
  extra: Partial<FormSchemaEntity> = {},
): FormSchemaEntity {
  // `extra` may replace any default, `components` included. The maps and the defaults object are
  // made per call, so changing them in one schema leaves others alone.
  return {
    components,
    validations: new Map(),
    defaults: {},
    submitAction: null,
    isValid: false,
    requiresLogin: false,
    requiresEmailVerification: false,
    requiresPayment: false,
    errors: new Map(),
    hasServiceForm: false,
    defaultCountryCode: 'DE',
    region: 'eu',
    stripeAccount: null,
    paymentAccountId: null,
    ...extra,
  };
}

/** A show condition on `key`. */
export function when(key: string, operator: ShowCondition['operator'], ...values: string[]): ShowCondition {
  return { key, operator, values };
}
