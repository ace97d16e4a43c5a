import { Emitter, type Disposable, type Event } from '@zeko/core';

/** Errors by name, each with the value its validator gave. */
export type ValidationErrors = Readonly<Record<string, unknown>>;

/** Checks a value; returns its errors, or nothing when the value is valid. */
export type Validator<T> = (value: T | undefined) => ValidationErrors | undefined;

export type FormControlStatus = 'valid' | 'invalid' | 'disabled';

/** Converts between a control's value and the text of its editor. */
export type ValueAccessor<T> = {
  modelToViewValue(value: T | undefined): string;
  viewToModelValue(text: string): T | undefined;
};

/** A snapshot of a control, for views. */
export type FormControlState<T> = {
  readonly value: T | undefined;
  readonly errors: ValidationErrors;
  readonly status: FormControlStatus;
  readonly touched: boolean;
};

/**
 * What a kit field needs of the control it is bound to: a state snapshot that stays the same
 * object until the control changes, the change event, and the two edits a field makes.
 */
export type FieldControl<T> = {
  readonly state: FormControlState<T>;
  readonly onDidChange: Event<unknown>;
  setValue(value: T | undefined): void;
  markAsTouched(): void;
};

/** One form value with its validation errors, a touched flag and a disabled state. */
export class FormControl<T> implements Disposable, FieldControl<T> {
  private readonly _onDidChange = new Emitter<FormControlState<T>>();
  readonly onDidChange: Event<FormControlState<T>> = this._onDidChange.event;
  private _state: FormControlState<T>;

  constructor(
    value?: T,
    private readonly _validators: readonly Validator<T>[] = [],
  ) {
    this._state = this._evaluate(value, false, false);
  }

  get state(): FormControlState<T> {
    return this._state;
  }

  get value(): T | undefined {
    return this._state.value;
  }

  setValue(value: T | undefined): void {
    this._update(this._evaluate(value, this._state.touched, this._state.status === 'disabled'));
  }

  markAsTouched(): void {
    if (this._state.touched) return;
    this._update({ ...this._state, touched: true });
  }

  setDisabled(disabled: boolean): void {
    this._update(this._evaluate(this._state.value, this._state.touched, disabled));
  }

  dispose(): void {
    this._onDidChange.dispose();
  }

  private _evaluate(value: T | undefined, touched: boolean, disabled: boolean): FormControlState<T> {
    const errors: Record<string, unknown> = {};
    if (!disabled) for (const validator of this._validators) Object.assign(errors, validator(value));
    const status = disabled ? 'disabled' : Object.keys(errors).length > 0 ? 'invalid' : 'valid';
    return { value, errors, status, touched };
  }

  private _update(next: FormControlState<T>): void {
    this._state = next;
    this._onDidChange.fire(next);
  }
}

/** Turns an error's value into the message shown under a field. */
export type ValidationMessages = Readonly<Record<string, (error: unknown) => string>>;

/**
 * The text under a field: shown only for an invalid, touched control; the message of its first
 * error, or the error's name when no message is given for it.
 */
export function errorTextOf<T>(
  state: FormControlState<T>,
  messages: ValidationMessages = {},
): string | undefined {
  if (state.status !== 'invalid' || !state.touched) return undefined;
  const first = Object.entries(state.errors)[0];
  if (first === undefined) return undefined;
  const [name, value] = first;
  const message = messages[name];
  return message === undefined ? name : message(value);
}
