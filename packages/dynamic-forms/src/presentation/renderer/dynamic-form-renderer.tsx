import type { ValidationMessages } from '@zeko/ui';
import type { KeyboardEvent } from 'react';
import type { SchemaFormGroup } from '../form/schema-form-group';
import { DynamicComponentRenderer } from './dynamic-component-renderer';
import type { DynamicFormWidgetFactory } from './dynamic-form-widget-factory';
import styles from './dynamic-form.module.css';
import { FormValidationMessagesScope } from './form-validation-messages';

export type DynamicFormRendererProps = {
  readonly form: SchemaFormGroup;
  readonly widgetFactory: DynamicFormWidgetFactory;
  /** The message each field shows for a validation error key; the key itself when none is given. */
  readonly validationMessages?: ValidationMessages;
};

const noMessages: ValidationMessages = {};

// The keyboard's "next" key on a one-line field moves on to the next field of the form, in the
// order the form lays them out.
function focusNextField(event: KeyboardEvent<HTMLDivElement>): void {
  if (event.key !== 'Enter' || !(event.target instanceof HTMLInputElement)) return;
  const fields = [...event.currentTarget.querySelectorAll<HTMLElement>('input, textarea')].filter(
    (field) => !field.hasAttribute('readonly') && !field.hasAttribute('disabled'),
  );
  const next = fields[fields.indexOf(event.target) + 1];
  if (next === undefined) return;
  event.preventDefault();
  next.focus();
}

/** A form the backend defines, drawn from its schema and bound to its live form. */
export function DynamicFormRenderer({
  form,
  widgetFactory,
  validationMessages = noMessages,
}: DynamicFormRendererProps) {
  return (
    <FormValidationMessagesScope value={validationMessages}>
      <div className={styles.column} onKeyDown={focusNextField}>
        {form.schema.components.map((component, index) => (
          <DynamicComponentRenderer
            key={`${index}:${component.key}`}
            component={component}
            form={form}
            widgetFactory={widgetFactory}
          />
        ))}
      </div>
    </FormValidationMessagesScope>
  );
}
