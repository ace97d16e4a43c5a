import {
  anyValue,
  childPath,
  defaulted,
  id,
  isNothing,
  jsonObject,
  listOf,
  optional,
  ownValue,
  RecordFields,
  text,
  textOrNull,
  WireEnum,
  WireReadError,
  type FieldReader,
  type WireEnumMember,
  type WireRecordOf,
} from '@zeko/core';
import { encodableWireRecord, whenSet } from '../../reading/encodable-record';

/** The type of a property's value; a text the table does not know is `unknown`. */
export const ResourcePropertyTypeDto = WireEnum.of('ResourcePropertyTypeDto', {
  boolean: 'boolean',
  number: 'number',
  string: 'string',
  unknown: 'unknown',
});
export type ResourcePropertyTypeDto = WireEnumMember<typeof ResourcePropertyTypeDto>;

// Required: a property without its type cannot be shown, so the failure names what would do.
const valueType: FieldReader<ResourcePropertyTypeDto> = (value, path) => {
  if (isNothing(value)) {
    const supported = ResourcePropertyTypeDto.members.map((m) => ResourcePropertyTypeDto.wireText(m));
    throw WireReadError.unexpected(path, `one of ${supported.join(', ')}`, value);
  }
  return ResourcePropertyTypeDto.memberOf(value) ?? 'unknown';
};

/**
 * A property definition with its value for one resource. The resources endpoint includes the
 * definition under "property" beside the resource's own value; then the definition is read with
 * the element's value put in.
 */
export const ResourcePropertyDto = encodableWireRecord(
  'ResourcePropertyDto',
  (element) => {
    const definition = element.read('property', optional(jsonObject));
    const r =
      definition === null
        ? element
        : new RecordFields(
            { ...definition, value: ownValue(element.json, 'value') },
            childPath(element.path, 'property'),
          );
    return {
      id: r.read('id', id),
      label: r.read('label', text),
      icon: r.read('icon', textOrNull),
      valueType: r.read('value_type', valueType),
      value: r.read('value', optional(anyValue)),
      options: r.read('options', defaulted(listOf(text), Object.freeze([]))),
    };
  },
  (p) => ({
    id: p.id,
    label: p.label,
    ...whenSet('icon', p.icon),
    value_type: ResourcePropertyTypeDto.wireText(p.valueType),
    ...whenSet('value', p.value),
    options: p.options,
  }),
);
export type ResourcePropertyDto = WireRecordOf<typeof ResourcePropertyDto>;
