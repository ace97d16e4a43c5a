/*
 * Pins down how controls and groups validate and announce changes. Updates climb from a control
 * through its ancestors, asynchronous checks wait for the synchronous ones, and a group's status
 * follows from its children. The asynchronous case settles its promises by hand, so the order of
 * answers is fixed and no timers are needed.
 */
import { describe, expect, it } from 'vitest';
import type { AbstractControl } from './abstract-control';
import { FormControl } from './form-control';
import { FormGroup } from './form-group';
import type { AsyncValidator, Validator } from './validator';

/**
 * Treats null and the empty string as missing; a control built without a value holds null and so
 * fails at once.
 */
const required: Validator = ({ value }) => (value === null || value === '' ? { required: true } : null);

/**
 * Each validator call adds its resolver to `answers` in call order. The length therefore counts
 * the runs started, and a test can answer them in whatever order it likes.
 */
function deferredCheck() {
  const answers: ((errors: Record<string, unknown> | null) => void)[] = [];
  const validator: AsyncValidator = () => new Promise((resolve) => answers.push(resolve));
  return { validator, answers };
}

describe('forms core', () => {
  it('announces a value update on the control and each ancestor, innermost first', () => {
    const name = new FormControl<string>();
    const contact = new FormGroup([['name', name]]);
    const form = new FormGroup([['contact', contact]]);
    const heard: string[] = [];
    const subscriptions = [
      name.onValueEvent(() => heard.push('name')),
      contact.onValueEvent(() => heard.push('contact')),
      form.onValueEvent(() => heard.push('form')),
    ];
    // The control fires its own event before handing the update to its parent, which does the
    // same, so the order is `name`, `contact`, `form`.
    name.setValue('Ada');
    expect(heard).toEqual(['name', 'contact', 'form']);
    expect(form.value).toEqual({ contact: { name: 'Ada' } });
    subscriptions.forEach((s) => s.dispose());
    form.dispose();
  });

  it('runs the asynchronous checks only once the synchronous ones pass, and keeps only the newest answer', async () => {
    const check = deferredCheck();
    const control = new FormControl<string>({ validators: [required], asyncValidators: [check.validator] });
    const form = new FormGroup([['phone', control]]);
    // The missing value fails `required` during construction, so the asynchronous check has not
    // been called at all.
    expect([control.status, check.answers.length]).toEqual(['invalid', 0]);
    control.setValue('1');
    control.setValue('12');
    expect([control.status, form.status, check.answers.length]).toEqual(['pending', 'pending', 2]);
    // The newer run, for `12`, is answered first and the older one, for `1`, afterwards. The late
    // null must be dropped, because its run number is no longer the current one; otherwise it
    // would clear the error.
    check.answers[1]!({ phoneNumber: true });
    check.answers[0]!(null);
    // Two microtask turns are needed: one for `Promise.all` to see the answer and one for the
    // `await` on it to resume and set the status.
    await Promise.resolve();
    await Promise.resolve();
    expect([control.status, control.errors, form.status]).toEqual([
      'invalid',
      { phoneNumber: true },
      'invalid',
    ]);
    form.dispose();
  });

  // The table holds factories rather than controls, so each case builds and disposes its own.
  it.each<[string, () => AbstractControl, string]>([
    [
      'a disabled control is not validated',
      () => new FormControl({ validators: [required], disabled: true }),
      'disabled',
    ],
    [
      'a group of valid children is valid',
      () => new FormGroup([['a', new FormControl({ value: 'x', validators: [required] })]]),
      'valid',
    ],
    [
      'one invalid child makes its group invalid',
      () =>
        new FormGroup([
          ['a', new FormControl({ value: 'x' })],
          ['b', new FormControl({ validators: [required] })],
        ]),
      'invalid',
    ],
    [
      'a group of disabled children is disabled',
      () => new FormGroup([['a', new FormControl({ disabled: true })]]),
      'disabled',
    ],
  ])('%s', (_name, make, status) => {
    const control = make();
    expect(control.status).toBe(status);
    control.dispose();
  });

  it('gives every control of a group no value when the group is set to none, and marks all as touched', () => {
    const form = new FormGroup([
      ['a', new FormControl({ value: 'x' })],
      ['b', new FormGroup([['c', new FormControl({ value: 3 })]])],
    ]);
    // Null clears the leaves but keeps the structure: the nested group still appears in the value,
    // with its own child set to null.
    form.setValue(null);
    form.markAllAsTouched();
    expect(form.value).toEqual({ a: null, b: { c: null } });
    expect((form.control('b') as FormGroup).control('c')?.touched).toBe(true);
    form.dispose();
  });
});
