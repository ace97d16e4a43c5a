/*
 * Checks the two counts of ResourcesShell, the 20 s page turn and the 300 s return to the default
 * view, on a manual clock. `shellOf` builds and starts a shell and records its turns and switches,
 * and the tests move time with `at`, in seconds since the start. The shell also sits in a shared
 * variable so that it is disposed after each test.
 */
import { ManualClock } from '@zeko/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { ResourcesShell } from './resources-shell';
import { ResourcesView } from './resources-view';

let shell: ResourcesShell | undefined;
afterEach(() => shell?.dispose());

function shellOf(defaultView: ResourcesView, mapOnly = false) {
  const clock = new ManualClock(new Date('2024-05-02T10:15:00+02:00'));
  const turns: number[] = [];
  const switches: ResourcesView[] = [];
  const start = clock.now().getTime();
  shell = new ResourcesShell({
    clock,
    defaultView,
    mapOnly,
    // Records when the turn came, in seconds since the start, rather than just that it came.
    onRotate: () => turns.push((clock.now().getTime() - start) / 1000),
    onSwitched: (view) => switches.push(view),
  });
  shell.start();
  // Takes a moment, not a duration: `at(15)` followed by `at(50)` advances 35 s. Calls must
  // therefore go forward in time.
  const at = (seconds: number) => clock.advance(start + seconds * 1000 - clock.now().getTime());
  return { shell, turns, switches, at };
}

describe('ResourcesShell', () => {
  it('turns the page every 20 s', () => {
    const { turns, at } = shellOf(ResourcesView.grid);
    at(61);
    expect(turns).toEqual([20, 40, 60]);
  });

  it('moves the next turn to 20 s after a touch', () => {
    const { shell, turns, at } = shellOf(ResourcesView.grid);
    at(15);
    // The touch at 15 s drops the 15 s already counted: the next turn is at 15 + 20 = 35 s, and
    // the one after, at 55 s, lies beyond the test.
    shell.restartTimers();
    at(50);
    expect(turns).toEqual([35]);
  });

  it('does not turn while a route covers the page, and counts on from where it paused', () => {
    const { shell, turns, at } = shellOf(ResourcesView.grid);
    at(10);
    // 10 s of the 20 are used up here. The other 10 run from the uncovering at 100 s, which puts
    // the turn at 110 s.
    shell.setCovered(true);
    at(100);
    expect(turns).toEqual([]);
    shell.setCovered(false);
    at(109);
    expect(turns).toEqual([]);
    at(110);
    expect(turns).toEqual([110]);
  });

  it('returns to the default map 300 s after a switch to the grid, not counting covered time', () => {
    const { shell, switches, at } = shellOf(ResourcesView.map);
    expect(shell.mapOpened).toBe(true);
    shell.showView(ResourcesView.grid);
    at(100);
    // 100 s have counted so far. The 60 covered seconds don't, so the remaining 200 run from 160 s
    // to 360 s.
    shell.setCovered(true);
    at(160);
    shell.setCovered(false);
    at(359);
    expect(shell.mapOpened).toBe(false);
    at(360);
    expect(shell.mapOpened).toBe(true);
    expect(switches).toEqual([ResourcesView.grid, ResourcesView.map]);
  });

  it('keeps the return off while the default map is open', () => {
    const { shell, switches, at } = shellOf(ResourcesView.map);
    shell.restartTimers();
    at(1000);
    expect(switches).toEqual([]);
    expect(shell.mapOpened).toBe(true);
  });

  it('returns to the default grid once, then waits for the next touch', () => {
    const { shell, switches, at } = shellOf(ResourcesView.grid);
    shell.showView(ResourcesView.map);
    at(300);
    expect(switches).toEqual([ResourcesView.map, ResourcesView.grid]);
    // `false` leaves the counts alone, and the return has cancelled its own, so nothing brings the
    // grid back.
    shell.showView(ResourcesView.map, false);
    at(1000);
    expect(shell.mapOpened).toBe(true);
  });

  it('keeps a map-only panel on the map', () => {
    const { shell, switches } = shellOf(ResourcesView.map, true);
    shell.showView(ResourcesView.grid);
    expect(shell.mapOpened).toBe(true);
    expect(switches).toEqual([]);
  });

  it('opens a people-first map-only panel on the map, where every later switch keeps it', () => {
    const { shell, switches, at } = shellOf(ResourcesView.grid, true);
    expect(shell.mapOpened).toBe(true);
    // The default view is the grid, so the return is armed and comes due at 300 s, but the
    // map-only rule turns its target back into the map and no switch is reported.
    shell.restartTimers();
    at(400);
    expect(shell.mapOpened).toBe(true);
    expect(switches).toEqual([]);
  });

  it('goes to a new default view when the panel changes it, with the return off', () => {
    const { shell, switches, at } = shellOf(ResourcesView.grid);
    shell.configure(ResourcesView.map, false);
    // Well past 300 s, a return would have fired had the switch to the new default armed one.
    at(1000);
    expect(switches).toEqual([ResourcesView.map]);
  });

  it('shows a view asked for while covered once the page is on top again', () => {
    const { shell, switches } = shellOf(ResourcesView.grid);
    shell.setCovered(true);
    // Only stored for now; uncovering applies it and clears it.
    shell.showWhenUncovered(ResourcesView.map);
    expect(shell.mapOpened).toBe(false);
    shell.setCovered(false);
    expect(switches).toEqual([ResourcesView.map]);
  });
});
