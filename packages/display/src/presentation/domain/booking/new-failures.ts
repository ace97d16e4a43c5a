import { BlocCondition, type BaseBlocState, type RegisteredException } from '@zeko/core';

/**
 * Picks out of a bloc's states the failures not yet shown. A failed state's error stays in every
 * copy made after it (the end of the running booking, later choices), and each of those would
 * otherwise show the same failure again.
 */
export class NewFailures {
  private _shown: RegisteredException | undefined;

  /** The state's failure when it appears for the first time; none otherwise. */
  of(state: BaseBlocState): RegisteredException | undefined {
    if (state.condition !== BlocCondition.error || state.error === undefined) return undefined;
    if (state.error === this._shown) return undefined;
    this._shown = state.error;
    return state.error;
  }
}
