import { Emitter, type Disposable, type Event } from '@zeko/core';
import type { ControlStatus, ValidationErrors } from './validator';

export interface UpdateOptions {
  /** Whether the ancestors re-combine their status and announce the change too (default true). */
  readonly updateParent?: boolean;
}

/**
 * What form controls and groups share: a value, a status combined from validation, the touched
 * flag, and the value event, which fires after every value or validity update of the control and,
 * because each update is handed upwards, of every ancestor.
 */
export abstract class AbstractControl<T = unknown> implements Disposable {
  private readonly _onValueEvent = new Emitter<AbstractControl>();
  private readonly _onTouched = new Emitter<boolean>();
  /** Fires after every value or validity update of this control or of any control inside it. */
  readonly onValueEvent: Event<AbstractControl> = this._onValueEvent.event;
  /** Fires when the touched flag changes. */
  readonly onTouched: Event<boolean> = this._onTouched.event;

  protected _status: ControlStatus = 'valid';
  protected _errors: ValidationErrors | null = null;
  private _parent: AbstractControl | undefined;
  private _touched = false;
  private _disposed = false;

  abstract get value(): T;

  /** Replaces the value and validates again. */
  abstract setValue(value: T | null, options?: UpdateOptions): void;

  /** Recomputes `status` and `errors` from the current value (and the children, for a group). */
  protected abstract _runValidation(): void;

  get status(): ControlStatus {
    return this._status;
  }
  get errors(): ValidationErrors | null {
    return this._errors;
  }
  get valid(): boolean {
    return this._status === 'valid';
  }
  get invalid(): boolean {
    return this._status === 'invalid';
  }
  get pending(): boolean {
    return this._status === 'pending';
  }
  get disabled(): boolean {
    return this._status === 'disabled';
  }
  get touched(): boolean {
    return this._touched;
  }
  get parent(): AbstractControl | undefined {
    return this._parent;
  }
  protected get isDisposed(): boolean {
    return this._disposed;
  }

  /** Called by the group that adopts this control. */
  setParent(parent: AbstractControl): void {
    this._parent = parent;
  }

  markAsTouched(): void {
    if (this._touched) return;
    this._touched = true;
    this._onTouched.fire(true);
  }

  /** Marks this control and everything inside it as touched, so every field shows its errors. */
  markAllAsTouched(): void {
    this.markAsTouched();
  }

  /** Validates again and announces the update, by default up through the ancestors. */
  updateValueAndValidity(options: UpdateOptions = {}): void {
    if (this._disposed) return;
    this._runValidation();
    this._announce(options);
  }

  protected _announce(options: UpdateOptions = {}): void {
    this._onValueEvent.fire(this);
    if (options.updateParent !== false) this._parent?.updateValueAndValidity();
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._onValueEvent.dispose();
    this._onTouched.dispose();
  }
}
