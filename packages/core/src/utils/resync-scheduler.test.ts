/*
 * Drives the resync scheduler on fake timers with a chosen random draw, so every jittered delay
 * becomes an exact number. Each test sets the shared `draw`, `receivesEvents` and `outcome`, calls
 * the scheduler's notifications and then checks when `resyncNow` runs. The rules under test are
 * that one run is pending at a time, that a notification can only bring it forward, and that a run
 * arms its successor before its own result is known.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultResyncPolicy, ResyncScheduler } from './resync-scheduler';

const second = 1000;
const minute = 60 * second;

describe('ResyncScheduler', () => {
  // The scheduler reaches these variables through closures, so a test can change them after it has
  // been built. A draw counts when a run is armed; changing it later does not move a pending run.
  let draw: number;
  let receivesEvents: boolean;
  let outcome: () => Promise<boolean>;
  let resyncNow: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
  let scheduler: ResyncScheduler;

  beforeEach(() => {
    vi.useFakeTimers();
    draw = 0;
    receivesEvents = true;
    outcome = () => Promise.resolve(true);
    resyncNow = vi.fn(() => outcome());
    scheduler = new ResyncScheduler(resyncNow, () => receivesEvents, defaultResyncPolicy, {
      random: () => draw,
    });
  });

  afterEach(() => {
    scheduler.dispose();
    vi.useRealTimers();
  });

  /** Asserts that the next run happens exactly `ms` from now. */
  async function expectRunAfter(ms: number): Promise<void> {
    // Counts from the calls made so far, so checks can be chained in one test. The async advance
    // also lets promise callbacks run, which a re-arm after a failed run depends on.
    const before = resyncNow.mock.calls.length;
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(resyncNow).toHaveBeenCalledTimes(before);
    await vi.advanceTimersByTimeAsync(1);
    expect(resyncNow).toHaveBeenCalledTimes(before + 1);
  }

  it('arms nothing until started', async () => {
    await vi.advanceTimersByTimeAsync(24 * 60 * minute);
    expect(resyncNow).not.toHaveBeenCalled();
  });

  // Draws of 0 and 0.5 give 3000 and 3600 s, which puts the periodic window at 3000 to 4200 s.
  it.each([
    [0, 3000 * second],
    [0.5, 3600 * second],
  ])('start runs after the periodic window drawn at %d', async (value, delay) => {
    draw = value;
    scheduler.start();
    await expectRunAfter(delay);
  });

  it('start runs before the periodic maximum even for the largest draw', async () => {
    // The window is 1,200,000 ms wide, so this draw falls about 1.14 ms short of 4200 s, just
    // inside the 1 ms margin below.
    draw = 1 - 2 ** -20;
    scheduler.start();
    await vi.advanceTimersByTimeAsync(4200 * second - 1);
    expect(resyncNow).toHaveBeenCalledOnce();
  });

  // `start` is the exception to keeping the sooner run: it always sets the periodic delay anew.
  it('start replaces a sooner pending run by the periodic window', async () => {
    scheduler.onReconnected(); // due in 30 s
    scheduler.start();
    await expectRunAfter(3000 * second);
  });

  it.each([
    ['onFailure', (s: ResyncScheduler) => s.onFailure(), 240 * second],
    ['onDisconnected', (s: ResyncScheduler) => s.onDisconnected(), 240 * second],
    ['onReconnected', (s: ResyncScheduler) => s.onReconnected(), 30 * second],
  ])('%s brings a later periodic run forward to its own window', async (_name, notify, delay) => {
    // A quarter into the window is 3000 + 300 = 3300 s, later than any of the three expected
    // delays.
    draw = 0.25;
    scheduler.start(); // due in 55 minutes
    draw = 0;
    notify(scheduler);
    await expectRunAfter(delay);
  });

  it.each([
    ['onFailure', (s: ResyncScheduler) => s.onFailure()],
    ['onDisconnected', (s: ResyncScheduler) => s.onDisconnected()],
    ['onReconnected', (s: ResyncScheduler) => s.onReconnected()],
  ])('%s keeps a pending run that is not later than its own draw', async (_name, notify) => {
    scheduler.onReconnected(); // due in 30 s, the soonest any window can give
    // With 20 s left, even the shortest new delay of 30 s would come later, so the pending run
    // must stay.
    await vi.advanceTimersByTimeAsync(10 * second);
    notify(scheduler);
    await expectRunAfter(20 * second);
  });

  it('onFailure keeps a failure run due in one minute and arms no second one', async () => {
    scheduler.onFailure(); // due in 240 s
    await vi.advanceTimersByTimeAsync(3 * minute);
    // A fresh draw would be due in 240 s, but the pending run has only 60 s to go and is kept.
    scheduler.onFailure();
    await expectRunAfter(minute);
    // The run re-armed the periodic window; a second failure timer would fire 240 s after the first.
    await vi.advanceTimersByTimeAsync(10 * minute);
    expect(resyncNow).toHaveBeenCalledOnce();
  });

  it('a second onReconnected replaces the pending run only when it is sooner', async () => {
    scheduler.start();
    // The middle of the reconnect window is 165 s, so 65 s remain after the 100 s below.
    draw = 0.5;
    scheduler.onReconnected(); // due in 165 s
    await vi.advanceTimersByTimeAsync(100 * second);
    scheduler.onReconnected(); // would be due in 165 s, later than the pending 65 s
    draw = 0;
    scheduler.onReconnected(); // due in 30 s, sooner
    await expectRunAfter(30 * second);
    // 30 + 35 s reaches the moment at which the replaced run was due; a timer left behind would
    // show up as a second call.
    await vi.advanceTimersByTimeAsync(35 * second);
    expect(resyncNow).toHaveBeenCalledOnce();
  });

  it.each([
    ['receives events', true, 3000 * second],
    ['receives no events', false, 240 * second],
  ])(
    'a run re-arms before awaiting the resynchronisation while the owner %s',
    async (_name, events, next) => {
      receivesEvents = events;
      // Because the first run never finishes, a second one can only come from a timer armed before
      // the wait. The first delay is periodic in both rows; whether events arrive decides only the
      // next one.
      outcome = () => new Promise<boolean>(() => undefined); // never settles
      scheduler.start();
      await expectRunAfter(3000 * second);
      await expectRunAfter(next);
    },
  );

  it.each([
    ['gives false', () => Promise.resolve(false)],
    ['throws', () => Promise.reject(new Error('offline'))],
  ])(
    'when the resynchronisation %s the periodic re-arm is replaced by a failure run',
    async (_name, failing) => {
      outcome = failing;
      scheduler.start();
      await expectRunAfter(3000 * second);
      // A failed run has already armed the periodic 3000 s; the next run after 240 s shows that
      // the failure brought it forward.
      await expectRunAfter(240 * second);
    },
  );

  it('after a successful run the next one follows the periodic window', async () => {
    scheduler.start();
    await expectRunAfter(3000 * second);
    await expectRunAfter(3000 * second);
  });

  it('arms nothing after dispose, whatever is called', async () => {
    scheduler.start();
    scheduler.dispose();
    // Each way of arming a run is tried after disposal, and a whole day exceeds the longest
    // window.
    scheduler.start();
    scheduler.onFailure();
    scheduler.onDisconnected();
    scheduler.onReconnected();
    await vi.advanceTimersByTimeAsync(24 * 60 * minute);
    expect(resyncNow).not.toHaveBeenCalled();
  });

  it('a run that was in flight at dispose arms nothing when it fails', async () => {
    // Holds the resolver of the running promise. It is only filled in once `resyncNow` is called,
    // so the run must have begun before `fail` has any effect.
    let fail: (ok: boolean) => void = () => undefined;
    outcome = () => new Promise<boolean>((resolve) => (fail = resolve));
    scheduler.start();
    await expectRunAfter(3000 * second);
    scheduler.dispose();
    // The failure arrives after disposal and would otherwise arm a run 240 s later.
    fail(false);
    await vi.advanceTimersByTimeAsync(24 * 60 * minute);
    expect(resyncNow).toHaveBeenCalledOnce();
  });
});
