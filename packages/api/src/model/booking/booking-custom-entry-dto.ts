import {
  anyValue,
  enumeration,
  id,
  objectMap,
  text,
  textOrNull,
  tolerantMapFromJson,
  WireEnum,
  wireRecord,
  type FieldReader,
  type WireEnumMember,
  type WireRecordOf,
} from '@zeko/core';

/** The kinds of answer a booking's custom form holds. */
export const CustomEntryTypeDto = WireEnum.of('CustomEntryTypeDto', {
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
  unknown: 'unknown',
});
export type CustomEntryTypeDto = WireEnumMember<typeof CustomEntryTypeDto>;

// The backend's own text of any value; an absent one reads as "null", as the backend prints it.
const valueToString: FieldReader<string> = id;

/** One answer of a booking's custom form; its value keeps whatever JSON the form gave. */
export const BookingCustomEntryDto = wireRecord('BookingCustomEntryDto', (r) => ({
  type: r.read('type', enumeration(CustomEntryTypeDto, { default: 'unknown', fallback: 'unknown' })),
  value: r.read('value', anyValue),
  label: r.read('label', textOrNull),
  formattedValue: r.read('formatted_value', valueToString),
}));
export type BookingCustomEntryDto = WireRecordOf<typeof BookingCustomEntryDto>;

/** One uploaded file inside the value of a custom entry of the file kind. */
export const FileEntryDto = wireRecord('FileEntryDto', (r) => {
  const entry = { uuid: r.read('uuid', text), name: r.read('name', text) };
  r.check('category', text);
  return entry;
});
export type FileEntryDto = WireRecordOf<typeof FileEntryDto>;

/**
 * Custom entries that tolerate a malformed container: absent or null stay null and any value that
 * is no object is an empty map; each entry must still be a custom-entry object.
 */
export const customEntryMapFromJson: FieldReader<ReadonlyMap<string, BookingCustomEntryDto> | null> = (
  value,
  path,
) => {
  const map = tolerantMapFromJson(value);
  return map === null ? null : objectMap(BookingCustomEntryDto)(map, path);
};
