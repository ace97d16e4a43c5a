import type { FormComponentMeta } from './form-component-meta';
import type { FormComponentType } from './form-component-type';
import type { ShowCondition } from './show-condition';

/** One choice of a select, radio, rich-select or multi-select; `value` is the wire value as text. */
export interface FieldOptionEntity {
  readonly id: string | null;
  readonly label: string;
  readonly value: string;
  readonly icon: readonly string[] | null;
  readonly custom: boolean;
}

/**
 * One component of a form: an input (it gets a control) or a container of further components.
 * `key` is a dotted path: each dot opens a nested level of the form's values.
 */
export interface FormComponentEntity {
  readonly type: FormComponentType;
  readonly key: string;
  readonly isInput: boolean;
  readonly hasComponents: boolean;
  /** Never drawn; an input still has its control, its rules and its extracted value. */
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
  /** The initial value when the schema's defaults have none for the key. */
  readonly value: unknown;
  readonly isHtml: boolean;
  readonly disabled: boolean;
  readonly isValid: boolean;
  /** Marks the title only; whether a value is needed comes from the rules. */
  readonly required: boolean;
  readonly validation: readonly string[];
  /** None is kept apart from an empty list. */
  readonly options: readonly FieldOptionEntity[] | null;
  readonly optionsUrl: string | null;
  readonly meta: FormComponentMeta;
  readonly validationMessages: ReadonlyMap<string, string>;
  readonly components: readonly FormComponentEntity[];
  /** Further children, always shown after `components`. */
  readonly collapsableComponents: readonly FormComponentEntity[];
  readonly autoCollapse: boolean;
  readonly collapsed: boolean;
  readonly border: boolean;
  readonly showValidation: boolean;
  readonly bookingId: string | null;
  readonly allowBookingRemoval: boolean | null;
  readonly personalizationIndex: number | null;
  readonly showIf: ShowCondition | null;
  readonly adminOnly: boolean;
}
