/*
 * Drives the status lights with a hand-moved clock and a controller that records every status it
 * is shown. The expected lists therefore give the exact order and number of calls, repeats
 * included. `world` builds the three parts and stores the lights for `afterEach`, which disposes
 * them so that no repeating timer outlives its test.
 */
import { ManualClock } from '@zeko/core/testing';
import type { LedStatus } from '@zeko/device-led';
import { RecordingLedController } from '@zeko/device-led/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { StatusLights } from './status-lights';

let lights: StatusLights | undefined;

const world = () => {
  const controller = new RecordingLedController();
  const clock = new ManualClock();
  lights = new StatusLights(controller, clock);
  return { controller, clock, lights };
};

afterEach(() => lights?.dispose());

describe('StatusLights', () => {
  it('lets the newer claim decide and shows the older one at once when the newer goes', () => {
    // The destructured `lights` hides the outer variable, which may be undefined and serves the
    // clean-up alone.
    const { controller, lights } = world();
    lights.claim(() => 'zekoBrand');
    const newer = lights.claim(() => 'available');
    newer.release();
    expect(controller.shown).toEqual(['zekoBrand', 'available', 'zekoBrand']);
  });

  it('shows nothing new when an older claim is released or refreshed', () => {
    const { controller, lights } = world();
    const older = lights.claim(() => 'zekoBrand');
    lights.claim(() => 'available');
    older.refresh();
    older.release();
    // The second release finds the claim already gone and returns early, so it shows nothing.
    older.release();
    expect(controller.shown).toEqual(['zekoBrand', 'available']);
  });

  it('shows the current status of the top claim on refresh', () => {
    const { controller, lights } = world();
    let status: LedStatus = 'available';
    const claim = lights.claim(() => status);
    // Changing the variable shows nothing by itself; the claim holds a function, which `refresh`
    // calls again.
    status = 'unavailable';
    claim.refresh();
    expect(controller.shown).toEqual(['available', 'unavailable']);
  });

  it('asks a changing top claim again every 5 s, and turns the lights off and stops when the last claim goes', () => {
    const { controller, clock, lights } = world();
    let status: LedStatus = 'available';
    const claim = lights.claim(() => status, { changing: true });
    // One millisecond short of the interval, nothing is asked again. The next step reaches 5,000
    // and the one after it 10,000, which gives two more entries, the second a plain repeat.
    clock.advance(4_999);
    expect(controller.shown).toEqual(['available']);
    status = 'willBeUnavailableSoon';
    clock.advance(1);
    clock.advance(5_000);
    expect(controller.shown).toEqual(['available', 'willBeUnavailableSoon', 'willBeUnavailableSoon']);

    claim.release();
    clock.advance(20_000);
    // `slice(3)` skips the entries checked above. A single 'none' means that the 20 s after the
    // release, four intervals long, added nothing.
    expect(controller.shown.slice(3)).toEqual(['none']);
    expect(clock.pendingDelays).toEqual([]);
  });

  it('stops asking a changing claim while a fixed claim is on top of it, and asks again once it is back', () => {
    const { controller, clock, lights } = world();
    lights.claim(() => 'available', { changing: true });
    const brand = lights.claim(() => 'zekoBrand');
    // Two intervals pass without an entry, because showing the fixed claim replaced the running
    // timer with none.
    clock.advance(10_000);
    expect(controller.shown).toEqual(['available', 'zekoBrand']);
    brand.release();
    clock.advance(5_000);
    // The third entry comes at once with the release, the fourth from the timer that the release
    // started anew.
    expect(controller.shown).toEqual(['available', 'zekoBrand', 'available', 'available']);
  });
});
