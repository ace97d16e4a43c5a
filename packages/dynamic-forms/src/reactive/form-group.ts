import { AbstractControl, type UpdateOptions } from './abstract-control';

/**
 * Named child controls in insertion order. Its value is the map of the children's values; its
 * status combines theirs (invalid before pending before valid; disabled when every child is). A
 * group has no validators of its own.
 */
export class FormGroup extends AbstractControl<Readonly<Record<string, unknown>>> {
  readonly controls: ReadonlyMap<string, AbstractControl>;

  constructor(controls: Iterable<readonly [string, AbstractControl]>) {
    super();
    this.controls = new Map(controls);
    for (const control of this.controls.values()) control.setParent(this);
    this._runValidation();
  }

  get value(): Readonly<Record<string, unknown>> {
    return Object.freeze(
      Object.fromEntries([...this.controls].map(([name, control]) => [name, control.value])),
    );
  }

  /** The child of that name, if any. */
  control(name: string): AbstractControl | undefined {
    return this.controls.get(name);
  }

  /** Gives every child its entry of `value` (none for all of them when `value` is none). */
  setValue(value: Readonly<Record<string, unknown>> | null, options?: UpdateOptions): void {
    for (const [name, control] of this.controls) {
      const entry = value !== null && Object.hasOwn(value, name) ? value[name] : null;
      control.setValue(entry ?? null, { updateParent: false });
    }
    this.updateValueAndValidity(options);
  }

  override markAllAsTouched(): void {
    this.markAsTouched();
    for (const control of this.controls.values()) control.markAllAsTouched();
  }

  protected _runValidation(): void {
    const statuses = [...this.controls.values()].map((control) => control.status);
    this._errors = null;
    if (statuses.length > 0 && statuses.every((status) => status === 'disabled')) this._status = 'disabled';
    else if (statuses.includes('invalid')) this._status = 'invalid';
    else if (statuses.includes('pending')) this._status = 'pending';
    else this._status = 'valid';
  }

  override dispose(): void {
    for (const control of this.controls.values()) control.dispose();
    super.dispose();
  }
}
