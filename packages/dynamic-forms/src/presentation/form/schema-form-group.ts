import { DisposableStore } from '@zeko/core';
import type { FormSchemaEntity } from '../../domain/form-schema-entity';
import type { AbstractControl } from '../../reactive/abstract-control';
import { FormGroup } from '../../reactive/form-group';
import { controlAtPath, extractGroup } from './form-values';
import type { HiddenKeys } from './hidden-keys';
import { collectInputComponents, hiddenInputKeys, isHiddenKey, valuesWithDefaults } from './show-conditions';

/**
 * The live form of a schema. It keeps the set of hidden input keys current while values change:
 * a newly hidden input loses its value, and its validators (which pass while it is hidden) run
 * again; an input shown again is validated again but gets nothing back.
 */
export class SchemaFormGroup extends FormGroup {
  private readonly _store = new DisposableStore();
  private readonly _roundLimit: number;
  private _applying = false;
  private _again = false;

  constructor(
    controls: Iterable<readonly [string, AbstractControl]>,
    readonly hiddenKeys: HiddenKeys,
    readonly schema: FormSchemaEntity,
  ) {
    super(controls);
    this._store.add(hiddenKeys);
    const inputs = collectInputComponents(schema.components);
    // Each round either settles or changes the hidden set; conditions that feed on each other in a
    // loop could flip forever, so the rounds are bounded by what a chain of inputs can need.
    this._roundLimit = inputs.length + 2;
    if (!inputs.some((component) => component.showIf !== null)) return;
    this._applyShowConditions();
    this._store.add(this.onValueEvent(() => this._applyShowConditions()));
  }

  /** True when the key is hidden itself or lies beneath a hidden key. */
  isHidden(key: string): boolean {
    return isHiddenKey(this.hiddenKeys.value, key);
  }

  // Clearing a field fires value events, which ask for another application while this one runs.
  // Running that nested application at once would let this pass go on with a stale list of
  // changes and undo what the nested one decided; instead the request is noted and this loop runs
  // again from fresh values until nothing changes.
  private _applyShowConditions(): void {
    if (this._applying) {
      this._again = true;
      return;
    }
    this._applying = true;
    try {
      let rounds = 0;
      do {
        this._again = false;
        this._applyOnce();
        rounds += 1;
      } while (this._again && rounds < this._roundLimit);
    } finally {
      this._applying = false;
    }
  }

  private _applyOnce(): void {
    const values = valuesWithDefaults(this.schema.defaults, extractGroup(this, ''));
    const next = hiddenInputKeys(this.schema.components, values);
    const current = this.hiddenKeys.value;
    if (!this.hiddenKeys.set(next)) return;
    const hiddenNow = [...next].filter((key) => !current.has(key));
    const shownAgain = [...current].filter((key) => !next.has(key));
    for (const key of hiddenNow) {
      const control = controlAtPath(this, key);
      if (control === undefined) continue;
      if (control instanceof FormGroup || control.value !== null) control.setValue(null);
      else control.updateValueAndValidity();
    }
    for (const key of shownAgain) controlAtPath(this, key)?.updateValueAndValidity();
  }

  override dispose(): void {
    this._store.dispose();
    super.dispose();
  }
}
