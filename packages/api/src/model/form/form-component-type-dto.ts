/*
 * Pairs the member names used in code with their spelling in the JSON, so `multi-select` is read
 * as `multiSelect`. The table itself does not choose `unknown` for a foreign kind: the reader of
 * the component's `type` names it as default and fallback.
 */
import { WireEnum, type WireEnumMember } from '@zeko/core';

/** The kinds of form component; a kind this panel does not know reads as `unknown`. */
export const FormComponentTypeDto = WireEnum.of('FormComponentTypeDto', {
  text: 'text',
  select: 'select',
  row: 'row',
  date: 'date',
  radio: 'radio',
  divider: 'divider',
  country: 'country',
  personalizationGroup: 'personalization-group',
  paymentMethod: 'payment-method',
  checkbox: 'checkbox',
  mobile: 'mobile',
  group: 'group',
  datetime: 'datetime',
  textarea: 'textarea',
  multiSelect: 'multi-select',
  number: 'number',
  addressManager: 'address-manager',
  paymentDetails: 'payment-details',
  richSelect: 'rich-select',
  participants: 'participants',
  documentAcceptance: 'document-acceptance',
  file: 'file',
  customerGroup: 'customer-group',
  unknown: 'unknown',
});
export type FormComponentTypeDto = WireEnumMember<typeof FormComponentTypeDto>;
