import { onUnexpectedError } from '@zeko/core';
import { AbstractControl, type UpdateOptions } from './abstract-control';
import type { AsyncValidator, ValidationErrors, Validator } from './validator';

export interface FormControlOptions<T> {
  readonly value?: T | null;
  readonly validators?: readonly Validator[];
  readonly asyncValidators?: readonly AsyncValidator[];
  readonly disabled?: boolean;
}

function mergeErrors(results: readonly (ValidationErrors | null)[]): ValidationErrors | null {
  const present = results.filter((result): result is ValidationErrors => result !== null);
  return present.length === 0 ? null : Object.freeze(Object.assign({}, ...present) as ValidationErrors);
}

/**
 * One value with its validators. The asynchronous validators run only when every synchronous one
 * passes; the control is pending meanwhile, and a newer update makes an older run's answer moot.
 */
export class FormControl<T> extends AbstractControl<T | null> {
  private _value: T | null;
  private _disabledFlag: boolean;
  private readonly _validators: readonly Validator[];
  private readonly _asyncValidators: readonly AsyncValidator[];
  private _asyncRun = 0;

  constructor(options: FormControlOptions<T> = {}) {
    super();
    this._value = options.value ?? null;
    this._disabledFlag = options.disabled ?? false;
    this._validators = options.validators ?? [];
    this._asyncValidators = options.asyncValidators ?? [];
    this._runValidation();
  }

  get value(): T | null {
    return this._value;
  }

  setValue(value: T | null, options?: UpdateOptions): void {
    this._value = value;
    this.updateValueAndValidity(options);
  }

  /** Takes the control out of validation (or back in) and announces it. */
  setDisabled(disabled: boolean): void {
    this._disabledFlag = disabled;
    this.updateValueAndValidity();
  }

  protected _runValidation(): void {
    const run = ++this._asyncRun;
    if (this._disabledFlag) {
      this._status = 'disabled';
      this._errors = null;
      return;
    }
    this._errors = mergeErrors(this._validators.map((validator) => validator(this)));
    if (this._errors !== null) {
      this._status = 'invalid';
    } else if (this._asyncValidators.length > 0) {
      this._status = 'pending';
      void this._runAsync(run);
    } else {
      this._status = 'valid';
    }
  }

  private async _runAsync(run: number): Promise<void> {
    let errors: ValidationErrors | null;
    try {
      errors = mergeErrors(await Promise.all(this._asyncValidators.map((validator) => validator(this))));
    } catch (error) {
      // A check that breaks says nothing about the value; the field must stay usable.
      onUnexpectedError(error);
      errors = null;
    }
    if (run !== this._asyncRun || this.isDisposed) return;
    this._errors = errors;
    this._status = errors === null ? 'valid' : 'invalid';
    this._announce();
  }
}
