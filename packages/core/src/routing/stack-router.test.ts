/*
 * Drives the router through its public methods and checks the stack, the promises of the routes
 * and what observers hear. Tests place a bottom page with `replaceAll` first, because the bottom
 * route can't be popped and a pop needs something above it. The promise of a pushed route settles
 * only when the route leaves the stack, so it is kept and awaited after the step that removes it,
 * or marked `void` when its result doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import type { NavigationEntry } from './navigation-entry';
import type { NavigationChange } from './navigator-observer';
import { RouteInfo } from './route-info';
import { RouteObserver } from './route-observer';
import { StackRouter } from './stack-router';

const home = new RouteInfo('Home');
const details = new RouteInfo('Details', { id: 'r-1' });
const dialog = new RouteInfo('Dialog');

const names = (entries: readonly NavigationEntry[]) => entries.map((entry) => entry.route.name);
const covered = (entries: readonly NavigationEntry[]) => entries.map((entry) => entry.covered);

describe('StackRouter', () => {
  it('replaces the whole stack with one page and completes the removed routes without a result', async () => {
    const router = new StackRouter();
    await router.replaceAll(home);
    // Awaiting here would hang the test, since the promise completes only when the route leaves
    // the stack.
    const pushed = router.push(details);
    const opened = router.pushModal(dialog);
    await router.replaceAll(new RouteInfo('Pairing'));
    expect(names(router.entries)).toEqual(['Pairing']);
    expect(router.entries[0]?.kind).toBe('page');
    await expect(pushed).resolves.toBeUndefined();
    await expect(opened).resolves.toBeUndefined();
    // Pairing is now the bottom route, and a stack of one refuses the pop.
    expect(router.pop()).toBe(false);
  });

  it('completes a modal route with the result it is popped with', async () => {
    const router = new StackRouter();
    await router.replaceAll(home);
    const answer = router.pushModal<boolean>(dialog);
    expect(router.current?.kind).toBe('modal');
    expect(router.pop(true)).toBe(true);
    await expect(answer).resolves.toBe(true);
    expect(names(router.entries)).toEqual(['Home']);
  });

  it('removes a route under others by its key with a result, and no route that has left or is the bottom', async () => {
    const router = new StackRouter();
    await router.replaceAll(home);
    const answer = router.pushModal<boolean>(dialog);
    // The key has to be read while the dialog is still on top; after the next push `current` is
    // the keyboard.
    const under = router.current!.key;
    void router.pushModal(new RouteInfo('Keyboard'));
    expect(router.remove(under, true)).toBe(true);
    await expect(answer).resolves.toBe(true);
    expect(names(router.entries)).toEqual(['Home', 'Keyboard']);
    // The flags are worked out again from the positions after each change: Home at index 0 of 2 is
    // covered, Keyboard at index 1 is not.
    expect(covered(router.entries)).toEqual([true, false]);
    // The key is no longer found, so a second removal changes nothing and can't complete the
    // promise again.
    expect(router.remove(under, true)).toBe(false);
    expect(router.remove(router.entries[0]!.key)).toBe(false);
    expect(names(router.entries)).toEqual(['Home', 'Keyboard']);
  });

  it('marks every route but the top one as covered', async () => {
    const router = new StackRouter();
    await router.replaceAll(home);
    void router.push(details);
    void router.pushModal(dialog);
    expect(covered(router.entries)).toEqual([true, true, false]);
    router.pop();
    expect(covered(router.entries)).toEqual([true, false]);
  });

  it('pops until a route of the given name is on top, and never below the bottom route', async () => {
    const router = new StackRouter();
    await router.replaceAll(home);
    void router.push(details);
    void router.push(new RouteInfo('RoomInfo'));
    void router.pushModal(dialog);
    // Pops Dialog and then RoomInfo, and stops because Details is on top.
    router.popUntil('Details');
    expect(names(router.entries)).toEqual(['Home', 'Details']);
    // No route has this name, so Details is popped too; the pop of Home then answers false, which
    // ends the loop.
    router.popUntil('Elsewhere');
    expect(names(router.entries)).toEqual(['Home']);
  });

  it('gives every new route a greater key, so a replaced stack sorts above the one it replaces', async () => {
    const router = new StackRouter();
    await router.replaceAll(home);
    const first = router.current?.key ?? 0;
    // The same `RouteInfo` is placed twice on purpose: a key belongs to the placement, not to the
    // route, so it goes from 1 to 2.
    await router.replaceAll(home);
    expect(router.current?.key).toBeGreaterThan(first);
  });

  it('tells observers and listeners about each change with the stacks before and after', async () => {
    const changes: NavigationChange[] = [];
    const router = new StackRouter([{ didNavigate: (change) => changes.push(change) }]);
    const seen: string[][] = [];
    const subscription = router.onDidChange((entries) => seen.push(names(entries)));
    await router.replaceAll(home);
    void router.push(details);
    router.pop();
    // The stacks can be compared this late because each change builds a new array of entries and
    // leaves the earlier ones as they were.
    expect(changes.map((change) => [change.kind, names(change.previous), names(change.current)])).toEqual([
      ['replaceAll', [], ['Home']],
      ['push', ['Home'], ['Home', 'Details']],
      ['pop', ['Home', 'Details'], ['Home']],
    ]);
    expect(seen).toEqual([['Home'], ['Home', 'Details'], ['Home']]);
    subscription.dispose();
  });
});

describe('StackRouter pop vetoes', () => {
  async function withDialog() {
    const router = new StackRouter();
    await router.replaceAll(home);
    const closed = router.pushModal(dialog);
    // The promise travels inside an object. Returned by itself from an async function it would be
    // awaited, and the dialog would have to close first.
    return { router, closed, key: router.current!.key };
  }

  it('keeps a route whose veto refuses against a pop and a removal, and lets it go once the veto is released', async () => {
    const { router, closed, key } = await withDialog();
    let asked = 0;
    const veto = router.addPopVeto(key, () => {
      asked += 1;
      return false;
    });
    expect([router.pop(), router.remove(key)]).toEqual([false, false]);
    router.popUntil('Home');
    // Three askings: one by `pop`, one by `remove` and one by `popUntil`, whose loop ends at the
    // first refused pop instead of trying forever.
    expect([names(router.entries), asked]).toEqual([['Home', 'Dialog'], 3]);
    veto.dispose();
    expect(router.pop('done')).toBe(true);
    await expect(closed).resolves.toBe('done');
  });

  it('asks every veto of the route each time, and pops when all of them allow it', async () => {
    const { router, key } = await withDialog();
    const answers = [true, false];
    const asked: string[] = [];
    // The comma expression notes the call and then answers with the value `answers` holds at that
    // moment, so changing the array later changes the veto.
    const vetoes = [
      router.addPopVeto(key, () => (asked.push('first'), answers[0]!)),
      router.addPopVeto(key, () => (asked.push('second'), answers[1]!)),
    ];
    expect(router.pop()).toBe(false);
    answers[1] = true;
    expect(router.pop()).toBe(true);
    // Two pops ask two vetoes each, in the order they were registered.
    expect(asked).toEqual(['first', 'second', 'first', 'second']);
    for (const veto of vetoes) veto.dispose();
  });

  it('asks no veto of the routes beneath, nor of any route when the whole stack is replaced', async () => {
    const { router, key } = await withDialog();
    let asked = 0;
    const veto = router.addPopVeto(key, () => {
      asked += 1;
      return false;
    });
    // Vetoes are looked up by the key of the route on top. Details has none, so the pop succeeds
    // without asking the veto of the dialog beneath it.
    void router.pushModal(details);
    expect(router.pop()).toBe(true);
    await router.replaceAll(details);
    expect([names(router.entries), asked]).toEqual([['Details'], 0]);
    veto.dispose();
    // The dialog with this key left in the replacement, so nothing is registered. The dialog
    // pushed next gets a key of its own and can be popped, even though this veto would refuse.
    const late = router.addPopVeto(key, () => false);
    void router.pushModal(dialog);
    expect(router.pop()).toBe(true);
    late.dispose();
  });
});

describe('RouteObserver', () => {
  it('announces the routes that stay on the stack and are covered or uncovered', async () => {
    const observer = new RouteObserver();
    const router = new StackRouter([observer]);
    const seen: [string, boolean][] = [];
    const subscription = observer.onDidChangeCovered((entry) => seen.push([entry.route.name, entry.covered]));
    await router.replaceAll(home);
    void router.pushModal(dialog);
    router.pop();
    await router.replaceAll(details);
    // Only Home is on the stack both before and after a change of its flag: the push covers it,
    // the pop uncovers it. Dialog and Details are new when they appear, and `replaceAll` removes
    // Home rather than covering it, so none of these is announced.
    expect(seen).toEqual([
      ['Home', true],
      ['Home', false],
    ]);
    subscription.dispose();
    observer.dispose();
  });
});
