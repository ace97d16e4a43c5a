/*
 * Checks both sides of `exhaustiveSwitchError`: it compiles only when each member is handled, and
 * it throws naming the value when an unknown one arrives at run time.
 */
import { describe, expect, it } from 'vitest';
import { exhaustiveSwitchError, UnknownSwitchCaseError } from './exhaustive-switch-error';

type Shape = { readonly kind: 'circle' } | { readonly kind: 'square' };

function sides(shape: Shape): number {
  switch (shape.kind) {
    case 'circle':
      return 0;
    case 'square':
      return 4;
    default:
      // Naming `kind` puts `triangle` in the message; without it the whole object would be turned
      // into text.
      return exhaustiveSwitchError(shape, 'kind');
  }
}

/**
 * Leaves `high` unhandled on purpose. Handling it would make the expected compile error below
 * disappear, which is itself an error.
 */
function describeLevel(level: 'low' | 'high'): string {
  switch (level) {
    case 'low':
      return 'quiet';
    default:
      // @ts-expect-error a switch that misses a member does not compile
      return exhaustiveSwitchError(level);
  }
}

describe('exhaustiveSwitchError', () => {
  it.each([
    ['names the value of an unknown member', () => describeLevel('medium' as 'low'), 'medium'],
    [
      'names the property of an unknown object member',
      () => sides({ kind: 'triangle' } as never),
      'triangle',
    ],
  ])('%s', (_name, run, value) => {
    expect(run).toThrow(new UnknownSwitchCaseError(value));
    expect(run).toThrow(`Unknown switch case ${value}`);
  });
});
