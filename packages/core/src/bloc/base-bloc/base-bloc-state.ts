import type { RegisteredException } from '../../exception/registered-exception';
import type { BlocCondition } from '../bloc-condition';

/** The data fields of a state: every member that is not a method. */
export type BlocStateFields<S> = {
  readonly [K in keyof S as S[K] extends (...args: never[]) => unknown ? never : K]: S[K];
};

/**
 * What `copyWith` takes: any of the state's data fields. The second form names the fields every
 * state has, so code that is generic over the state type can set them too.
 */
export type BlocStateChanges<S> =
  Partial<BlocStateFields<S>> | { readonly condition?: BlocCondition; readonly error?: RegisteredException };

/**
 * The base of every bloc state: an immutable value, compared by value over all of its fields.
 *
 * A concrete state only declares its data fields as `readonly` constructor fields; `copyWith`
 * and `clearError` work for it unchanged. Its fields must be plain data (no values computed in
 * the constructor), because copies are made field by field without running the constructor.
 *
 * @example
 * class SettingsState extends BaseBlocState {
 *   constructor(readonly language: string, condition: BlocCondition = BlocCondition.idle) {
 *     super(condition);
 *   }
 * }
 */
export abstract class BaseBlocState {
  constructor(
    readonly condition: BlocCondition,
    readonly error?: RegisteredException,
  ) {}

  /**
   * A copy with the given fields replaced. A field that is not given, or given as undefined,
   * keeps its current value, so `copyWith` never clears a field; `clearError` removes an error.
   */
  copyWith(changes: BlocStateChanges<this>): this {
    const given = Object.entries(changes).filter(([, value]) => value !== undefined);
    return this.withFields(Object.fromEntries(given));
  }

  /** A copy with the same data fields, the given condition and no error. */
  clearError(condition: BlocCondition): this {
    return this.withFields({ condition, error: undefined });
  }

  /**
   * A copy with exactly the given fields replaced, undefined included: for a concrete state's own
   * operations that must clear a field, which `copyWith` never does.
   */
  protected withFields(changes: BlocStateChanges<this>): this {
    const copy = Object.create(Object.getPrototypeOf(this) as object) as this;
    return Object.assign(copy, this, changes);
  }
}
