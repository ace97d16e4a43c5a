/** How size rules measure a component's value. */
export type FormValueKind = 'text' | 'boolean' | 'list' | 'map' | 'number';

/** The component kinds a form may hold, in the order of the wire enumeration. */
export const formComponentTypes = [
  'text',
  'select',
  'row',
  'date',
  'radio',
  'divider',
  'country',
  'personalizationGroup',
  'paymentMethod',
  'checkbox',
  'mobile',
  'group',
  'datetime',
  'textarea',
  'multiSelect',
  'number',
  'addressManager',
  'paymentDetails',
  'richSelect',
  'participants',
  'documentAcceptance',
  'file',
  'customerGroup',
] as const;
export type FormComponentType = (typeof formComponentTypes)[number];

const valueKinds: Partial<Record<FormComponentType, FormValueKind>> = {
  number: 'number',
  checkbox: 'boolean',
  multiSelect: 'list',
  file: 'list',
  participants: 'list',
  documentAcceptance: 'map',
};

export const FormValueKind = {
  /** The value kind of a component kind; every kind not listed holds text. */
  of(type: FormComponentType): FormValueKind {
    return valueKinds[type] ?? 'text';
  },
} as const;
