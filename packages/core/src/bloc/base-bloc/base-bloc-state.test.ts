/*
 * Tests what a concrete state inherits from BaseBlocState, using CounterState: copying with
 * changes, clearing an error and comparing by value. The text form of each condition is checked as
 * well.
 */
import { describe, expect, it } from 'vitest';
import { GeneralException } from '../../exception/generic-exceptions/generic-exceptions';
import { CounterState } from '../../test/counter-bloc';
import { valueEquals } from '../../utils/value-equals';
import { BlocCondition, blocConditionText } from '../bloc-condition';

const failure = new GeneralException('Something went wrong');

describe('BaseBlocState', () => {
  it('copies with the given fields replaced and the others kept, leaving the original as it was', () => {
    const state = new CounterState(1, BlocCondition.error, failure);

    const copy = state.copyWith({ count: 2 });

    // Copies are made from the prototype without running the constructor, and toEqual ignores the
    // class, so the type needs its own check.
    expect(copy).toBeInstanceOf(CounterState);
    expect(copy).toEqual(new CounterState(2, BlocCondition.error, failure));
    expect(state).toEqual(new CounterState(1, BlocCondition.error, failure));
  });

  it('keeps a field that is passed as undefined, so copyWith never clears an error', () => {
    const state = new CounterState(1, BlocCondition.error, failure);

    // Undefined values are filtered out before copying, so the error survives while the condition
    // changes to idle.
    expect(state.copyWith({ condition: BlocCondition.idle, error: undefined }).error).toBe(failure);
  });

  it('clears the error and sets the condition, keeping the data', () => {
    const state = new CounterState(4, BlocCondition.error, failure);

    // Unlike copyWith, clearError passes undefined through to the copy, so the error is
    // overwritten while the count stays 4.
    expect(state.clearError(BlocCondition.loading)).toEqual(new CounterState(4, BlocCondition.loading));
  });

  it('compares by value over every field, the error included', () => {
    const state = new CounterState(1);

    // Even an empty change makes a new object, so this holds by comparing fields, not by identity.
    expect(valueEquals(state.copyWith({}), state)).toBe(true);
    expect(valueEquals(state.copyWith({ count: 2 }), state)).toBe(false);
    expect(valueEquals(state.copyWith({ error: failure }), state)).toBe(false);
  });

  it.each([
    [BlocCondition.idle, 'BlocCondition.idle'],
    [BlocCondition.loading, 'BlocCondition.loading'],
    [BlocCondition.error, 'BlocCondition.error'],
  ])('writes the condition %s as %s', (condition, text) => {
    expect(blocConditionText(condition)).toBe(text);
  });
});
