/*
 * Turns a schema component and its live control into kit elements. Each build method returns a
 * small function component, which reads the host's validation messages from context and binds the
 * control through `fieldControlOf`. Text is the common path: dates, countries and mobile numbers
 * pass through it, and a postal code with a country beside it branches off to its own field.
 * Choice fields and customer groups are left to a subclass.
 */
import { LowerCaseTextFormatter, NumValueAccessor } from '@zeko/core';
import { ReactiveZekoCheckbox, ZekoTextField } from '@zeko/ui';
import type { ReactNode } from 'react';
import type { FormComponentEntity } from '../../domain/form-component-entity';
import type { FormControl } from '../../reactive/form-control';
import { digitsOnlyFormatter } from './digits-only-formatter';
import type { DynamicFormWidgetFactory } from './dynamic-form-widget-factory';
import { fieldControlOf } from './field-control-of';
import { useFormValidationMessages } from './form-validation-messages';
import { postalCodeCountryControl } from './postal-code-field';
import { ZipCodeTextField } from './zip-code-text-field';

/**
 * These lists live at module level so that each render passes the same array objects to the kit
 * field.
 */
const emailFormatters = [LowerCaseTextFormatter];
const emailAutofill = ['email'];
const numberFormatters = [digitsOnlyFormatter];

type FieldProps<T> = { readonly component: FormComponentEntity; readonly control: FormControl<T> };

/**
 * Picks between the postal-code field and the plain one. The messages hook runs before the early
 * return, because React needs the same hooks in the same order on each render, whichever branch is
 * taken.
 */
function TextField({ component, control }: FieldProps<string>) {
  const messages = useFormValidationMessages();
  const label = ZekoUiFormWidgetFactory.buildTitle(component);
  const hint = component.placeholder ?? undefined;
  // Undefined unless the component is a postal code and a sibling control holds a country, so a
  // postal code without a country stays an ordinary text field.
  const country = postalCodeCountryControl(component, control);
  if (country !== undefined)
    return (
      <ZipCodeTextField
        control={control}
        countryControl={country}
        label={label}
        hint={hint}
        readOnly={component.disabled}
      />
    );
  // Decided by `inputType` alone; a key or label that mentions e-mail has no effect. Other text
  // fields capitalise words, which would be wrong for an address.
  const email = component.inputType === 'email';
  return (
    <ZekoTextField
      formControl={fieldControlOf(control)}
      label={label}
      hint={hint}
      readOnly={component.disabled}
      textInputAction="next"
      validationMessages={messages}
      {...(email
        ? {
            keyboardType: 'email',
            textCapitalization: 'none',
            inputFormatters: emailFormatters,
            autofillHints: emailAutofill,
          }
        : { textCapitalization: 'words' })}
    />
  );
}

/**
 * Two steps keep the control numeric: the formatter strips everything but digits from the text,
 * then the accessor converts between that text and the number. Typing `-1,5` thus leaves `15` on
 * screen and 15 in the control.
 */
function NumberField({ component, control }: FieldProps<number>) {
  return (
    <ZekoTextField
      formControl={fieldControlOf(control)}
      label={ZekoUiFormWidgetFactory.buildTitle(component)}
      keyboardType="number"
      inputFormatters={numberFormatters}
      valueAccessor={NumValueAccessor}
      textCapitalization="none"
      readOnly={component.disabled}
      textInputAction="next"
      validationMessages={useFormValidationMessages()}
    />
  );
}

/**
 * Unlike `TextField`, this does no postal-code or e-mail detection, and it leaves capitalisation
 * alone because the text is free prose.
 */
function TextareaField({ component, control }: FieldProps<string>) {
  return (
    <ZekoTextField
      formControl={fieldControlOf(control)}
      label={ZekoUiFormWidgetFactory.buildTitle(component)}
      hint={component.placeholder ?? undefined}
      multiline
      textCapitalization="none"
      readOnly={component.disabled}
      textInputAction="next"
      validationMessages={useFormValidationMessages()}
    />
  );
}

function CheckboxField({ component, control }: FieldProps<boolean>) {
  return (
    <ReactiveZekoCheckbox
      formControl={fieldControlOf(control)}
      label={ZekoUiFormWidgetFactory.buildTitle(component)}
      readOnly={component.disabled}
      validationMessages={useFormValidationMessages()}
    />
  );
}

/**
 * The kit's elements for the text, number, text-area and checkbox presentations; dates, countries
 * and mobile numbers are plain text fields. Choices and customer groups are the application's.
 */
export abstract class ZekoUiFormWidgetFactory implements DynamicFormWidgetFactory {
  /** The field's title: its label, else its title, with "*" when it is required. */
  static buildTitle(component: FormComponentEntity): string {
    // `??` falls through on null or undefined only, so an empty label still wins over the title. A
    // required component with neither yields just `*`.
    return `${component.label ?? component.title ?? ''}${component.required ? '*' : ''}`;
  }

  /**
   * Returns an element instead of calling `TextField` as a function, so that its hooks belong to
   * that component and not to whoever calls the factory.
   */
  buildTextField(component: FormComponentEntity, control: FormControl<string>): ReactNode {
    return <TextField component={component} control={control} />;
  }

  buildNumberField(component: FormComponentEntity, control: FormControl<number>): ReactNode {
    return <NumberField component={component} control={control} />;
  }

  buildTextareaField(component: FormComponentEntity, control: FormControl<string>): ReactNode {
    return <TextareaField component={component} control={control} />;
  }

  buildCheckboxField(component: FormComponentEntity, control: FormControl<boolean>): ReactNode {
    return <CheckboxField component={component} control={control} />;
  }

  /**
   * Delegates through `this`, so a subclass that overrides `buildTextField` changes dates,
   * countries and mobile numbers too, unless it overrides those methods as well.
   */
  buildDateField(component: FormComponentEntity, control: FormControl<string>): ReactNode {
    return this.buildTextField(component, control);
  }

  buildDateTimeField(component: FormComponentEntity, control: FormControl<string>): ReactNode {
    return this.buildTextField(component, control);
  }

  buildCountryField(component: FormComponentEntity, control: FormControl<string>): ReactNode {
    return this.buildTextField(component, control);
  }

  buildMobileField(component: FormComponentEntity, control: FormControl<string>): ReactNode {
    return this.buildTextField(component, control);
  }

  abstract buildSelectField(component: FormComponentEntity, control: FormControl<string>): ReactNode;
  abstract buildRadioField(component: FormComponentEntity, control: FormControl<string>): ReactNode;
  /**
   * The control holds a read-only array, so an implementation must set a new array for each
   * change; `fieldControlOf` compares values by identity and would miss a change made in place.
   */
  abstract buildMultiSelectField(
    component: FormComponentEntity,
    control: FormControl<readonly string[]>,
  ): ReactNode;
  abstract buildCustomerField(children: ReactNode, collapsableChildren: ReactNode | null): ReactNode;
}
