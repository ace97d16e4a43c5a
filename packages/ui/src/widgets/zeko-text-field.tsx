/*
 * Binds an input or textarea to a form control while keeping the typed text as its own state. An
 * edit passes through the formatters, becomes the shown text and is then converted by the accessor
 * into the control's value. Values come back through an effect that replaces the text only when it
 * no longer stands for the control's value. While the field has focus, document-wide pointer
 * listeners let a tap elsewhere blur it, and the blur marks the control as touched.
 */
import { valueEquals, type TextInputFormatter } from '@zeko/core';
import { useEffect, useId, useRef, useState, type ChangeEvent, type KeyboardEvent } from 'react';
import {
  errorTextOf,
  type FieldControl,
  type ValidationMessages,
  type ValueAccessor,
} from '../forms/form-control';
import { useFormControl } from '../forms/use-form-control';
import { appTextClass } from '../theme/app-text-classes';
import { fieldOutlineOf } from './outlined-input-border';
import { TapOutsideUnfocusHandler } from './tap-outside-unfocus-handler';
import styles from './zeko-text-field.module.css';

export type KeyboardType = 'text' | 'number' | 'email' | 'phone' | 'url';
export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';
export type TextInputAction = 'done' | 'next' | 'go' | 'search' | 'send';

export type ZekoTextFieldProps<T> = {
  readonly formControl: FieldControl<T>;
  readonly hint?: string;
  readonly label?: string;
  readonly keyboardType?: KeyboardType;
  readonly textCapitalization?: TextCapitalization;
  readonly validationMessages?: ValidationMessages;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly multiline?: boolean;
  readonly readOnly?: boolean;
  readonly onSubmitted?: (text: string) => void;
  readonly autofillHints?: readonly string[];
  /** Converts the control's value to and from text; none for text controls. */
  readonly valueAccessor?: ValueAccessor<T>;
  readonly textInputAction?: TextInputAction;
};

const inputModes: Readonly<Record<KeyboardType, 'text' | 'decimal' | 'email' | 'tel' | 'url'>> = {
  text: 'text',
  number: 'decimal',
  email: 'email',
  phone: 'tel',
  url: 'url',
};

/**
 * Kept at module level so its identity is stable across renders, since the text effect depends on
 * the accessor. A value that is not a string shows as empty text.
 */
const textAccessor: ValueAccessor<unknown> = {
  modelToViewValue: (value) => (typeof value === 'string' ? value : ''),
  viewToModelValue: (text) => text,
};

/** A filled, outlined text field bound to a form control; errors show once the control is touched. */
export function ZekoTextField<T>(props: ZekoTextFieldProps<T>) {
  const { formControl, hint, label, multiline = false, readOnly = false } = props;
  const accessor = (props.valueAccessor ?? textAccessor) as ValueAccessor<T>;
  const state = useFormControl(formControl);
  const [text, setText] = useState(() => accessor.modelToViewValue(state.value));
  const [focused, setFocused] = useState(false);
  // Spans the label and the input but not the error text below, so a tap on the error counts as
  // outside.
  const box = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const id = useId();

  // A value set from outside replaces the text; the field's own edits keep what was typed.
  useEffect(() => {
    // Compares converted values, not texts. With an accessor that reads both "1." and "1" as 1, a
    // typed "1." survives the control's value of 1, while an outside change to 2 rewrites the
    // text.
    setText((current) =>
      valueEquals(accessor.viewToModelValue(current), state.value)
        ? current
        : accessor.modelToViewValue(state.value),
    );
  }, [accessor, state.value]);

  useEffect(() => {
    if (!focused) return undefined;
    // A new handler for each focus period, so a tap-down remembered from an earlier one cannot
    // complete here.
    const handler = new TapOutsideUnfocusHandler();
    const outside = (event: PointerEvent) => !(box.current?.contains(event.target as Node) ?? false);
    const down = (event: PointerEvent) => {
      // A press that starts inside is not recorded, so dragging a text selection out of the box
      // and releasing there finds no tap-down and keeps the focus.
      if (outside(event)) handler.handleTapDown({ x: event.clientX, y: event.clientY });
    };
    const up = (event: PointerEvent) => {
      if (outside(event))
        handler.handleTapUp({ x: event.clientX, y: event.clientY }, () => input.current?.blur());
    };
    // The capture phase hears the pointer before the tapped element does, even if that element
    // stops propagation. Removal must pass the same flag or the listener would stay.
    document.addEventListener('pointerdown', down, true);
    document.addEventListener('pointerup', up, true);
    return () => {
      document.removeEventListener('pointerdown', down, true);
      document.removeEventListener('pointerup', up, true);
    };
  }, [focused]);

  const errorText = errorTextOf(state, props.validationMessages);
  const outline = fieldOutlineOf({ error: errorText !== undefined, focused });

  const edit = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const target = event.target;
    let value = {
      text: target.value,
      selection: {
        start: target.selectionStart ?? target.value.length,
        end: target.selectionEnd ?? target.value.length,
      },
    };
    // Formatters run in array order, each on the previous one's result, so their order can change
    // the outcome.
    for (const format of props.inputFormatters ?? []) value = format(value);
    setText(value.text);
    formControl.setValue(accessor.viewToModelValue(value.text));
  };
  const submit = (event: KeyboardEvent) => {
    if (event.key === 'Enter' && !multiline) props.onSubmitted?.(text);
  };

  const shared = {
    ref: input,
    id,
    className: `${styles.input} ${appTextClass('body')}`,
    value: text,
    placeholder: hint,
    readOnly,
    tabIndex: readOnly ? -1 : undefined,
    disabled: state.status === 'disabled',
    inputMode: multiline ? undefined : inputModes[props.keyboardType ?? 'text'],
    autoCapitalize: props.textCapitalization ?? 'none',
    autoComplete: props.autofillHints?.join(' '),
    autoCorrect: 'on',
    spellCheck: true,
    enterKeyHint: props.textInputAction,
    'aria-invalid': errorText !== undefined || undefined,
    onChange: edit,
    onKeyDown: submit,
    // A read-only field never counts as focused here, so it gets neither the focused outline nor
    // the document listeners.
    onFocus: () => setFocused(!readOnly),
    onBlur: () => {
      setFocused(false);
      formControl.markAsTouched();
    },
  };

  return (
    <div data-kit-text-field className={`${styles.field} ${readOnly ? styles.readOnly : ''}`}>
      <div
        ref={box}
        className={`${styles.box} ${multiline ? styles.multiline : ''} ${label === undefined ? '' : styles.labelled}`}
        data-outline={outline}
      >
        {label !== undefined && (
          <label htmlFor={id} className={`${appTextClass('body')} ${styles.label}`}>
            {label}
          </label>
        )}
        {multiline ? <textarea {...shared} /> : <input {...shared} type="text" />}
      </div>
      {errorText !== undefined && (
        <span role="alert" className={`${appTextClass('body')} ${styles.error}`}>
          {errorText}
        </span>
      )}
    </div>
  );
}
