/*
 * Exercises `PinLockBloc` together with a real `PinAttempts`, on a clock moved by hand and
 * preferences held in memory. Entries go in through the bloc's controller, and the verdicts, the
 * bloc's state and the stored record are checked. Locks made in one test share the same `attempts`
 * until `reload` replaces it, which is how reopening the tab is told apart from restarting the
 * app.
 */
import { fakeExceptionMessages, ManualClock, RecordingLogger } from '@zeko/core/testing';
import { InMemorySharedPreferencesService } from '@zeko/local-storage/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pinAttemptsKey, PinAttempts } from './pin-attempts';
import { PinLockBloc } from './pin-lock-bloc';

let clock: ManualClock;
let preferences: InMemorySharedPreferencesService;
let attempts: PinAttempts;
let blocs: PinLockBloc[];

/** A lock whose stored count has been read, as it is long before anyone can type. */
const newLock = async () => {
  // The bloc is made before the count is restored, so it also has to pick up a lock-out that
  // arrives later. The extra microtask turn gives work waiting on the same restore time to run.
  const bloc = new PinLockBloc(attempts, clock, fakeExceptionMessages);
  blocs.push(bloc);
  await attempts.restore(() => clock.now());
  await Promise.resolve();
  return bloc;
};

/** The app after a reload: the same preferences, a new count read from them. */
const reload = () => {
  // Blocs made earlier keep the old count object; only those made from now on read the stored
  // record again.
  attempts = new PinAttempts(preferences, new RecordingLogger());
};

const lockOut = (bloc: PinLockBloc) => {
  for (let entry = 0; entry < 5; entry += 1) enter(bloc, '0000', '4711');
};

/**
 * The text has to be in the controller first, since `verify` is given only the PIN to compare
 * with.
 */
const enter = (bloc: PinLockBloc, code: string, pin: string | undefined) => {
  bloc.controller.text = code;
  return bloc.verify(pin);
};

beforeEach(() => {
  clock = new ManualClock(new Date('2024-05-02T10:00:00Z'));
  preferences = new InMemorySharedPreferencesService();
  attempts = new PinAttempts(preferences, new RecordingLogger());
  blocs = [];
});

afterEach(() => {
  for (const bloc of blocs) bloc.close();
});

describe('PinLockBloc', () => {
  // 0420 and 420 are the same number but different texts, so the entry is wrong. Without a PIN no
  // entry is right.
  it.each([
    ['0420', '0420', 'right'],
    ['0420', '420', 'wrong'],
    ['1234', '1243', 'wrong'],
    ['1234', '12345', 'wrong'],
    ['1234', undefined, 'wrong'],
  ] as const)('takes the entry %s against the PIN %s as %s, comparing texts', async (code, pin, verdict) => {
    expect(enter(await newLock(), code, pin)).toBe(verdict);
  });

  it('clears a wrong entry and shows the wrong-PIN state until the next digit', async () => {
    const bloc = await newLock();
    enter(bloc, '1111', '2222');
    expect([bloc.controller.text, bloc.state.wrong]).toEqual(['', true]);
    bloc.controller.text = '3';
    expect(bloc.state.wrong).toBe(false);
  });

  it('locks the entry for 30 s after the fifth wrong entry, also for a lock made afterwards', async () => {
    const first = await newLock();
    for (let entry = 0; entry < 4; entry += 1) enter(first, '0000', '4711');
    expect(first.state.locked).toBe(false);
    enter(first, '0000', '4711');
    expect(first.state.locked).toBe(true);
    expect(enter(first, '4711', '4711')).toBe('locked');

    // 10 s here and 20 s below add up to the 30 s lock-out. The second lock is made in between and
    // ends together with the first, as both follow one count.
    clock.advance(10_000);
    const reopened = await newLock();
    expect(reopened.state.locked).toBe(true);
    clock.advance(20_000);
    expect([first.state.locked, reopened.state.locked]).toEqual([false, false]);
    expect(enter(reopened, '4711', '4711')).toBe('right');
  });

  it('counts wrong entries anew after the right PIN', async () => {
    const bloc = await newLock();
    for (let entry = 0; entry < 4; entry += 1) enter(bloc, '0000', '4711');
    enter(bloc, '4711', '4711');
    // Without the reset this would be the fifth wrong entry and would lock; after it, it is the
    // first.
    enter(bloc, '0000', '4711');
    expect(bloc.state.locked).toBe(false);
  });

  it('doubles each further lock-out up to 15 min, and starts again at 30 s after the right PIN', async () => {
    const bloc = await newLock();
    const lengths: number[] = [];
    // The sixth lock-out would be 30 s × 2^5 = 960 s, so it and the seventh are cut to 900 s.
    // Advancing by exactly the measured length ends each one.
    for (let lock = 0; lock < 7; lock += 1) {
      lockOut(bloc);
      const until = attempts.lockedUntil(clock.now());
      lengths.push((until?.getTime() ?? 0) - clock.now().getTime());
      clock.advance(lengths[lock] ?? 0);
      expect(bloc.state.locked).toBe(false);
    }
    expect(lengths.map((ms) => ms / 1000)).toEqual([30, 60, 120, 240, 480, 900, 900]);

    expect(enter(bloc, '4711', '4711')).toBe('right');
    lockOut(bloc);
    expect(attempts.lockedUntil(clock.now())).toEqual(new Date(clock.now().getTime() + 30_000));
  });

  it('keeps the count and the lock-out across a reload, storing its end and never the PIN', async () => {
    const first = await newLock();
    lockOut(first);
    clock.advance(30_000);
    // Leaves three wrong entries and one past lock-out in the store. After the reload two more
    // make five, and the second lock-out lasts 60 s.
    for (let entry = 0; entry < 3; entry += 1) enter(first, '0000', '4711');
    await Promise.resolve();
    expect(preferences.values.get(pinAttemptsKey)).not.toContain('4711');

    reload();
    const afterReload = await newLock();
    expect(afterReload.state.locked).toBe(false);
    enter(afterReload, '0000', '4711');
    enter(afterReload, '0000', '4711');
    expect(afterReload.state.locked).toBe(true);

    reload();
    // The stored end is a point in time, so the 59 s that pass before the record is read count
    // towards the lock-out.
    clock.advance(59_000);
    const stillLocked = await newLock();
    expect(stillLocked.state.locked).toBe(true);
    expect(enter(stillLocked, '4711', '4711')).toBe('locked');
    clock.advance(1_000);
    expect(stillLocked.state.locked).toBe(false);
    expect(enter(stillLocked, '4711', '4711')).toBe('right');
    await Promise.resolve();
    // The right PIN resets the count, and a fresh record is stored by removing the preference.
    expect(preferences.values.has(pinAttemptsKey)).toBe(false);
  });

  it('verifies nothing until the stored count is read', async () => {
    preferences.values.set(
      pinAttemptsKey,
      JSON.stringify({ wrong: 0, locks: 1, until: clock.now().getTime() + 30_000 }),
    );
    const bloc = new PinLockBloc(attempts, clock, fakeExceptionMessages);
    blocs.push(bloc);
    // Even the right PIN is refused here, because the stored lock-out is not known yet.
    expect(enter(bloc, '4711', '4711')).toBe('locked');
    await attempts.restore(() => clock.now());
    await Promise.resolve();
    expect(bloc.state.locked).toBe(true);
  });

  it.each([
    ['a text that is no record', 'garbage'],
    ['a record with a negative count', '{"wrong":-1,"locks":0,"until":null}'],
    ['a record with a text for its end', '{"wrong":0,"locks":0,"until":"soon"}'],
  ])('counts anew from %s, and says so in the log', async (_case, text) => {
    preferences.values.set(pinAttemptsKey, text);
    const logger = new RecordingLogger();
    attempts = new PinAttempts(preferences, logger);
    const bloc = await newLock();
    expect(bloc.state.locked).toBe(false);
    expect(logger.messages).toContain('[restore] unreadable record, counting anew');
  });

  it('ends a stored lock-out that lies beyond the longest one at most 15 min from now', async () => {
    // A day ahead is beyond the 15 min maximum, so reading the record moves the end to 15 min from
    // now.
    const dayAhead = clock.now().getTime() + 24 * 3_600_000;
    preferences.values.set(pinAttemptsKey, JSON.stringify({ wrong: 0, locks: 3, until: dayAhead }));
    const bloc = await newLock();
    expect(bloc.state.locked).toBe(true);
    clock.advance(15 * 60_000);
    expect(bloc.state.locked).toBe(false);
  });
});
