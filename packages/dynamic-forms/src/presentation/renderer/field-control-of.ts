import { toDisposable } from '@zeko/core';
import type { FieldControl, FormControlState } from '@zeko/ui';
import type { FormControl } from '../../reactive/form-control';

const noErrors = Object.freeze({});
const bindings = new WeakMap<FormControl<unknown>, FieldControl<unknown>>();

function sameState<T>(a: FormControlState<T>, b: FormControlState<T>): boolean {
  return a.value === b.value && a.errors === b.errors && a.status === b.status && a.touched === b.touched;
}

/**
 * The control as a kit field sees it: no value is `undefined` there, and a check still running
 * counts as passing, so a field shows no error while a phone number is being looked up. One
 * binding per control, and its state object changes only when the control does, as the view's
 * store subscription needs.
 */
export function fieldControlOf<T>(control: FormControl<T>): FieldControl<T> {
  const known = bindings.get(control);
  if (known !== undefined) return known as FieldControl<T>;
  let snapshot: FormControlState<T> | undefined;
  const binding: FieldControl<T> = {
    get state() {
      const next: FormControlState<T> = {
        value: control.value ?? undefined,
        errors: control.errors ?? noErrors,
        status: control.invalid ? 'invalid' : control.disabled ? 'disabled' : 'valid',
        touched: control.touched,
      };
      if (snapshot === undefined || !sameState(snapshot, next)) snapshot = next;
      return snapshot;
    },
    onDidChange: (listener) => {
      const values = control.onValueEvent(listener);
      const touched = control.onTouched(listener);
      return toDisposable(() => {
        values.dispose();
        touched.dispose();
      });
    },
    setValue: (value) => control.setValue(value ?? null),
    markAsTouched: () => control.markAsTouched(),
  };
  bindings.set(control, binding);
  return binding;
}
