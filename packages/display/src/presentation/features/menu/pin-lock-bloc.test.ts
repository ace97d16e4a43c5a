import { fakeExceptionMessages, ManualClock } from '@zeko/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PinAttempts } from './pin-attempts';
import { PinLockBloc } from './pin-lock-bloc';

let clock: ManualClock;
let attempts: PinAttempts;
let blocs: PinLockBloc[];

const newLock = () => {
  const bloc = new PinLockBloc(attempts, clock, fakeExceptionMessages);
  blocs.push(bloc);
  return bloc;
};

const enter = (bloc: PinLockBloc, code: string, pin: string | undefined) => {
  bloc.controller.text = code;
  return bloc.verify(pin);
};

beforeEach(() => {
  clock = new ManualClock(new Date('2024-05-02T10:00:00Z'));
  attempts = new PinAttempts();
  blocs = [];
});

afterEach(() => {
  for (const bloc of blocs) bloc.close();
});

describe('PinLockBloc', () => {
  it.each([
    ['0420', '0420', 'right'],
    ['0420', '420', 'wrong'],
    ['1234', '1243', 'wrong'],
    ['1234', '12345', 'wrong'],
    ['1234', undefined, 'wrong'],
  ] as const)('takes the entry %s against the PIN %s as %s, comparing texts', (code, pin, verdict) => {
    expect(enter(newLock(), code, pin)).toBe(verdict);
  });

  it('clears a wrong entry and shows the wrong-PIN state until the next digit', () => {
    const bloc = newLock();
    enter(bloc, '1111', '2222');
    expect([bloc.controller.text, bloc.state.wrong]).toEqual(['', true]);
    bloc.controller.text = '3';
    expect(bloc.state.wrong).toBe(false);
  });

  it('locks the entry for 30 s after the fifth wrong entry, also for a lock made afterwards', () => {
    const first = newLock();
    for (let entry = 0; entry < 4; entry += 1) enter(first, '0000', '4711');
    expect(first.state.locked).toBe(false);
    enter(first, '0000', '4711');
    expect(first.state.locked).toBe(true);
    expect(enter(first, '4711', '4711')).toBe('locked');

    clock.advance(10_000);
    const reopened = newLock();
    expect(reopened.state.locked).toBe(true);
    clock.advance(20_000);
    expect([first.state.locked, reopened.state.locked]).toEqual([false, false]);
    expect(enter(reopened, '4711', '4711')).toBe('right');
  });

  it('counts wrong entries anew after the right PIN', () => {
    const bloc = newLock();
    for (let entry = 0; entry < 4; entry += 1) enter(bloc, '0000', '4711');
    enter(bloc, '4711', '4711');
    enter(bloc, '0000', '4711');
    expect(bloc.state.locked).toBe(false);
  });
});
