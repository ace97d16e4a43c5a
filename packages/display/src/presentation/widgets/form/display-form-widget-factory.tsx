/*
 * Draws the select, radio and multi-select fields of a form as pills and puts a customer group in
 * one box. The factory's methods return components instead of pills because the field's state and
 * error messages come from hooks, which must run in a component's render. A tap writes to the
 * control, and the new value comes back through useFormControl to mark the pills.
 */
import {
  fieldControlOf,
  useFormValidationMessages,
  ZekoUiFormWidgetFactory,
  type FormComponentEntity,
  type FormControl,
} from '@zeko/dynamic-forms';
import { errorTextOf, useFormControl } from '@zeko/ui';
import type { ReactNode } from 'react';
import { OptionPills } from './option-pills';
import styles from './display-form-widget-factory.module.css';

type ChoiceProps<T> = { readonly component: FormComponentEntity; readonly control: FormControl<T> };

/**
 * One shared list stands in for an unset value, so an empty choice is the same array on every
 * render.
 */
const noItems: readonly string[] = [];

function SingleChoice({ component, control }: ChoiceProps<string>) {
  const state = useFormControl(fieldControlOf(control));
  const errorText = errorTextOf(state, useFormValidationMessages());
  // Marks the control touched as well, since an error shows only on a touched one. Tapping the
  // selected pill sets the same value again and does not clear it.
  const choose = (value: string) => {
    control.markAsTouched();
    control.setValue(value);
  };
  return (
    <OptionPills
      title={ZekoUiFormWidgetFactory.buildTitle(component)}
      options={component.options ?? []}
      isSelected={(value) => state.value === value}
      errorText={errorText}
      onTap={component.disabled ? undefined : choose}
    />
  );
}

function MultipleChoice({ component, control }: ChoiceProps<readonly string[]>) {
  const state = useFormControl(fieldControlOf(control));
  const errorText = errorTextOf(state, useFormValidationMessages());
  const items = state.value ?? noItems;
  // Builds a new list and leaves the control's current one unchanged. With a and b chosen, tapping
  // b leaves a, and tapping c gives a, b, c: the order of tapping, not of the options.
  const toggle = (value: string) => {
    control.markAsTouched();
    control.setValue(items.includes(value) ? items.filter((item) => item !== value) : [...items, value]);
  };
  return (
    <OptionPills
      title={ZekoUiFormWidgetFactory.buildTitle(component)}
      options={component.options ?? []}
      isSelected={(value) => items.includes(value)}
      errorText={errorText}
      onTap={component.disabled ? undefined : toggle}
    />
  );
}

/** The panel's form elements: the kit's fields, choices as pills and customer groups as a column. */
export class DisplayFormWidgetFactory extends ZekoUiFormWidgetFactory {
  buildSelectField(component: FormComponentEntity, control: FormControl<string>): ReactNode {
    return <SingleChoice component={component} control={control} />;
  }

  buildRadioField(component: FormComponentEntity, control: FormControl<string>): ReactNode {
    return <SingleChoice component={component} control={control} />;
  }

  buildMultiSelectField(component: FormComponentEntity, control: FormControl<readonly string[]>): ReactNode {
    return <MultipleChoice component={component} control={control} />;
  }

  /**
   * The collapsable children are shown right after the others with no way to fold them; null adds
   * nothing.
   */
  buildCustomerField(children: ReactNode, collapsableChildren: ReactNode | null): ReactNode {
    return (
      <div className={styles.customer}>
        {children}
        {collapsableChildren}
      </div>
    );
  }
}
