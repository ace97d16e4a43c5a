/*
 * Reads the component tree of a form from JSON into typed records. `FormSchemaDto` starts the walk
 * with its top-level list, and each component then reads its own `components` and
 * `collapsableComponents` through this same record, so one read covers the whole depth. A wrong
 * type at any level fails with the path to it, such as `components[0].key`. Of the fields, only
 * `key` has to be present; flags fall back to false, child lists to empty and most other fields to
 * null.
 */
import {
  anyValue,
  boolOrFalse,
  boolOrNull,
  defaulted,
  enumeration,
  intOrNull,
  jsonObjectOrNull,
  list,
  listOf,
  listOrNull,
  objectOrNull,
  optional,
  text,
  textOrNull,
  wireRecord,
  type JsonObject,
  type WireRecordType,
} from '@zeko/core';
import { FieldOptionDto } from './field-option-dto';
import { FormComponentTypeDto } from './form-component-type-dto';
import { ShowConditionDto } from './show-condition-dto';
import { textsByKey } from './text-map-readers';

/** One component of a form schema; containers hold further components, to any depth. */
export type FormComponentDto = {
  readonly type: FormComponentTypeDto;
  readonly key: string;
  readonly isInput: boolean;
  readonly hasComponents: boolean;
  readonly hidden: boolean;
  readonly label: string | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly expandLabel: string | null;
  readonly tooltip: string | null;
  readonly placeholder: string | null;
  readonly autocomplete: string | null;
  readonly hint: string | null;
  readonly inputType: string | null;
  /**
   * Taken as it comes, with no type check here; an absent value reads as null.
   */
  readonly value: unknown;
  readonly isHtml: boolean;
  readonly disabled: boolean;
  readonly isValid: boolean;
  readonly required: boolean;
  /** Rule texts. */
  readonly validation: readonly string[];
  /**
   * Null when the form sends none, unlike the child lists, which are then empty.
   */
  readonly options: readonly FieldOptionDto[] | null;
  readonly optionsUrl: string | null;
  /** Read by kind into one of the component metadata records. */
  readonly meta: JsonObject | null;
  readonly validationMessages: ReadonlyMap<string, string>;
  /**
   * Never null, so a walk over the tree needs no guard; the order is that of the JSON.
   */
  readonly components: readonly FormComponentDto[];
  readonly collapsableComponents: readonly FormComponentDto[];
  readonly autoCollapse: boolean;
  readonly collapsed: boolean;
  readonly border: boolean;
  readonly showValidation: boolean;
  readonly bookingId: string | null;
  readonly allowBookingRemoval: boolean | null;
  readonly personalizationIndex: number | null;
  readonly showIf: ShowConditionDto | null;
};

/**
 * One frozen empty list serves both child fields of every component without children, so it must
 * stay immutable.
 */
const noComponents: readonly FormComponentDto[] = Object.freeze([]);

/**
 * The type is written out because the reader refers to itself, which TypeScript cannot infer. A
 * new field therefore has to be added both to the type above and here. `list(FormComponentDto)`
 * sits inside the callback, so it is evaluated when a component is read and the constant is
 * already assigned.
 */
export const FormComponentDto: WireRecordType<FormComponentDto> = wireRecord(
  'FormComponentDto',
  (r): FormComponentDto => ({
    type: r.read('type', enumeration(FormComponentTypeDto, { default: 'unknown', fallback: 'unknown' })),
    key: r.read('key', text),
    isInput: r.read('isInput', boolOrFalse),
    hasComponents: r.read('hasComponents', boolOrFalse),
    hidden: r.read('hidden', boolOrFalse),
    label: r.read('label', textOrNull),
    title: r.read('title', textOrNull),
    description: r.read('description', textOrNull),
    expandLabel: r.read('expandLabel', textOrNull),
    tooltip: r.read('tooltip', textOrNull),
    placeholder: r.read('placeholder', textOrNull),
    autocomplete: r.read('autocomplete', textOrNull),
    hint: r.read('hint', textOrNull),
    inputType: r.read('inputType', textOrNull),
    value: r.read('value', optional(anyValue)),
    isHtml: r.read('isHtml', boolOrFalse),
    disabled: r.read('disabled', boolOrFalse),
    isValid: r.read('isValid', boolOrFalse),
    required: r.read('required', boolOrFalse),
    validation: r.read('validation', defaulted(listOf(text), Object.freeze([]))),
    options: r.read('options', listOrNull(FieldOptionDto)),
    optionsUrl: r.read('optionsUrl', textOrNull),
    meta: r.read('meta', jsonObjectOrNull),
    validationMessages: r.read('validationMessages', textsByKey),
    components: r.read('components', defaulted(list(FormComponentDto), noComponents)),
    collapsableComponents: r.read('collapsableComponents', defaulted(list(FormComponentDto), noComponents)),
    autoCollapse: r.read('autoCollapse', boolOrFalse),
    collapsed: r.read('collapsed', boolOrFalse),
    border: r.read('border', boolOrFalse),
    showValidation: r.read('showValidation', boolOrFalse),
    bookingId: r.read('bookingId', textOrNull),
    allowBookingRemoval: r.read('allowBookingRemoval', boolOrNull),
    personalizationIndex: r.read('personalizationIndex', intOrNull),
    showIf: r.read('showIf', objectOrNull(ShowConditionDto)),
  }),
);
