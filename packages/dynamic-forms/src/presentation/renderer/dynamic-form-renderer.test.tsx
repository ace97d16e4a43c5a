// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { buildDisplayTheme, ZekoThemeScope } from '@zeko/ui';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { FormComponentEntity } from '../../domain/form-component-entity';
import type { FormSchemaEntity } from '../../domain/form-schema-entity';
import type { FormControl } from '../../reactive/form-control';
import { input, schemaOf, when } from '../../test/form-fixtures';
import { FormSchemaFormBuilder } from '../form/form-schema-form-builder';
import { controlAtPath } from '../form/form-values';
import type { SchemaFormGroup } from '../form/schema-form-group';
import { DynamicFormRenderer } from './dynamic-form-renderer';
import { ZekoUiFormWidgetFactory } from './zeko-ui-form-widget-factory';

/** Choices as plain marked boxes; the pills themselves belong to the application. */
class MarkedChoiceFactory extends ZekoUiFormWidgetFactory {
  /**
   * The key goes into `data-choice`, so a test can find the box with a selector such as
   * `[data-choice="y"]` and needs neither a label nor a real choice element.
   */
  buildSelectField(component: FormComponentEntity): ReactNode {
    return <div data-choice={component.key} />;
  }
  buildRadioField(component: FormComponentEntity): ReactNode {
    return <div data-choice={component.key} />;
  }
  buildMultiSelectField(component: FormComponentEntity): ReactNode {
    return <div data-choice={component.key} />;
  }
  /**
   * The wrapper's `data-customer` attribute shows that the layout came through the factory; a null
   * `collapsable` adds nothing to it.
   */
  buildCustomerField(children: ReactNode, collapsable: ReactNode | null): ReactNode {
    return (
      <div data-customer>
        {children}
        {collapsable}
      </div>
    );
  }
}

/**
 * Forms built by `renderForm`, kept here because a test may never hold its form itself.
 */
const forms: SchemaFormGroup[] = [];
// Unmounting comes first, so that the fields let go of their subscriptions while the controls
// still live. `splice(0)` empties the list as it hands the forms over, so no form is disposed
// again after a later test.
afterEach(() => {
  cleanup();
  forms.splice(0).forEach((form) => form.dispose());
});

/**
 * Builds the live form from a fixture schema, mounts it and returns it, so that a test can drive
 * controls directly. The form is registered before rendering and is therefore disposed even when
 * the render throws.
 */
function renderForm(components: readonly FormComponentEntity[], extra: Partial<FormSchemaEntity> = {}) {
  const form = FormSchemaFormBuilder.build(schemaOf(components, extra));
  forms.push(form);
  render(
    <ZekoThemeScope theme={buildDisplayTheme()}>
      <DynamicFormRenderer
        form={form}
        widgetFactory={new MarkedChoiceFactory()}
        validationMessages={{ required: () => 'Please check your input.' }}
      />
    </ZekoThemeScope>,
  );
  return form;
}

/**
 * The cast is unchecked: a path that leads to a group or to nothing shows up when the result is
 * used, not here.
 */
const control = (form: SchemaFormGroup, key: string) => controlAtPath(form, key) as FormControl<unknown>;
/**
 * `getByLabelText` throws on no match or on several, so this suits fields that must be present;
 * absence is tested with `queryByLabelText`, which returns null.
 */
const textbox = (name: string) => screen.getByLabelText<HTMLInputElement>(name);

describe('DynamicFormRenderer', () => {
  it.each<[string, Partial<FormComponentEntity>, string]>([
    ['label first, starred when required', { label: 'Name', title: 'Ignored', required: true }, 'Name*'],
    ['the title without a label', { title: 'Title' }, 'Title'],
    ['a star alone without label or title', { required: true }, '*'],
  ])('titles a field by %s', (_name, fields, title) => {
    // `buildTitle` is static and returns a plain string, so these cases need no rendering.
    expect(ZekoUiFormWidgetFactory.buildTitle(input('name', fields))).toBe(title);
  });

  it('shows the required star on the rendered field label', () => {
    renderForm([input('name', { label: 'Name', required: true })]);
    expect(textbox('Name*')).toBeDefined();
  });

  it('offers the number keyboard for a German postal code and the default one for a British, keeping the text', () => {
    const form = renderForm(
      [
        input('address.country_code', { type: 'country', label: 'Country' }),
        input('address.zip_code', { label: 'Postal code' }),
      ],
      { defaults: { address: { country_code: 'DE' } } },
    );
    // The last key part, `zip_code`, marks this as a postal-code field, and its sibling
    // `country_code` in the same `address` group supplies the country.
    fireEvent.change(textbox('Postal code'), { target: { value: 'SW1A 1AA' } });
    expect(textbox('Postal code').inputMode).toBe('decimal');
    // The new country reaches the field through its subscription to the country control; `act`
    // flushes that re-render before the next assertion reads the DOM.
    act(() => control(form, 'address.country_code').setValue('GB'));
    expect([textbox('Postal code').inputMode, textbox('Postal code').value]).toEqual(['text', 'SW1A 1AA']);
  });

  it('finds the country of a postal code at the top level of the form, by its autofill kind too', () => {
    // The key `where` says nothing about postal codes, so the autofill kind alone marks the field.
    // The country is found under the second spelling tried, `countryCode`, and its lower-case `us`
    // still selects the digit keyboard.
    renderForm([input('countryCode'), input('where', { label: 'Where', autocomplete: 'postal-code' })], {
      defaults: { countryCode: 'us' },
    });
    expect(textbox('Where').inputMode).toBe('decimal');
  });

  it('lower-cases what is typed into an e-mail field', () => {
    const form = renderForm([input('email', { label: 'E-mail', inputType: 'email' })]);
    fireEvent.change(textbox('E-mail'), { target: { value: 'Ada@Example.ORG' } });
    // Both sides are compared because the formatter has to change the text before it reaches the
    // control: what is shown and what is stored must be the same string.
    expect([textbox('E-mail').value, control(form, 'email').value]).toEqual([
      'ada@example.org',
      'ada@example.org',
    ]);
    expect([textbox('E-mail').inputMode, textbox('E-mail').autocomplete]).toEqual(['email', 'email']);
  });

  it('lets a number field hold digits only', () => {
    const form = renderForm([input('seats', { type: 'number', label: 'Seats' })]);
    // The minus sign and the comma are dropped, not interpreted: `-1,5` becomes the text `15`,
    // which the value accessor stores as the number 15.
    fireEvent.change(textbox('Seats'), { target: { value: '-1,5' } });
    expect([textbox('Seats').value, control(form, 'seats').value]).toEqual(['15', 15]);
  });

  it('draws neither a hidden-flagged component nor a group beneath a hidden input key', () => {
    // With `kind` set to `thing`, `secret` meets its condition but is flagged hidden, and
    // `contact` fails its condition. `contact.more` meets its own condition, yet its key lies
    // beneath the hidden input `contact`, so the group goes together with its `phone` child.
    // `extra` is the counterpart: its condition is unmet, but no hidden input key stands above it,
    // and it is expected to be drawn.
    renderForm(
      [
        input('kind'),
        input('secret', { label: 'Secret', hidden: true, showIf: when('kind', 'filled') }),
        input('contact', { label: 'Contact', showIf: when('kind', 'equals', 'person') }),
        {
          ...input('contact.more', {
            type: 'group',
            isInput: false,
            label: 'More',
            showIf: when('kind', 'filled'),
          }),
          components: [input('phone', { label: 'Phone' })],
        },
        {
          ...input('extra', {
            type: 'group',
            isInput: false,
            label: 'Extra',
            showIf: when('kind', 'equals', 'no'),
          }),
          components: [input('note', { label: 'Note' })],
        },
      ],
      { defaults: { kind: 'thing' } },
    );
    expect(['Secret', 'Contact', 'Phone'].map((name) => screen.queryByLabelText(name))).toEqual([
      null,
      null,
      null,
    ]);
    expect(screen.queryByText('More')).toBeNull();
    expect([screen.getByText('Extra'), textbox('Note')].every(Boolean)).toBe(true);
  });

  it('draws a field again when its condition becomes met, and empty', () => {
    const form = renderForm(
      [input('kind'), input('details', { label: 'Details', showIf: when('kind', 'equals', 'other') })],
      {
        defaults: { kind: 'other', details: 'kept?' },
      },
    );
    // The default is shown first, which proves that the empty text at the end comes from hiding
    // the field and not from a default that was never applied.
    expect(textbox('Details').value).toBe('kept?');
    act(() => control(form, 'kind').setValue('room'));
    expect(screen.queryByLabelText('Details')).toBeNull();
    // Meeting the condition again brings back the field but not its old text, so hiding a field
    // discards its value.
    act(() => control(form, 'kind').setValue('other'));
    expect(textbox('Details').value).toBe('');
  });

  it('makes a disabled text field read-only and shows the host message once a field is touched', () => {
    const form = renderForm([
      input('locked', { label: 'Locked', disabled: true }),
      input('name', { label: 'Name', validation: ['required'] }),
    ]);
    expect(textbox('Locked').readOnly).toBe(true);
    // The required error exists as soon as the control is built, since its constructor validates;
    // the field holds it back until it is touched.
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => form.markAllAsTouched());
    // `getByRole` fails on more than one alert, so this also shows that the locked field, touched
    // as well, displays no message.
    expect(screen.getByRole('alert').textContent).toBe('Please check your input.');
  });

  it('moves on to the next field with the keyboard action of a one-line field', () => {
    renderForm([
      input('a', { label: 'A' }),
      input('b', { label: 'B', disabled: true }),
      input('c', { label: 'C' }),
    ]);
    textbox('A').focus();
    // The key event bubbles to the column around the fields, where the handler skips read-only
    // ones: the candidates are A and C, so the one after A is C.
    fireEvent.keyDown(textbox('A'), { key: 'Enter' });
    expect(document.activeElement).toBe(textbox('C'));
  });

  it('lays out customer groups through the factory and rows with every child', () => {
    renderForm([
      {
        ...input('who', { type: 'customerGroup', isInput: false }),
        components: [input('first', { label: 'First' })],
      },
      {
        ...input('r', { type: 'row', isInput: false, label: 'Row' }),
        components: [input('x', { label: 'X' }), input('y', { type: 'radio' })],
      },
    ]);
    // The label text inside the marked wrapper shows that the group's children were drawn and
    // passed to `buildCustomerField`.
    expect(document.querySelector('[data-customer]')?.textContent).toContain('First');
    // The row must keep its own label and both children, although one is a kit text field and the
    // other a choice from the application's factory.
    expect(
      [screen.getByText('Row'), textbox('X'), document.querySelector('[data-choice="y"]')].every(Boolean),
    ).toBe(true);
  });
});
