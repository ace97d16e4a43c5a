/*
 * Drives an emitter through subscribing, firing and disposing, and records what the listeners
 * hear. A listener's error does not come back from `fire`, so a process-wide handler is swapped in
 * before each test to collect it in `unexpected`, and released afterwards. Delivery is
 * synchronous, so the expectations follow `fire` without waiting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUnexpectedErrorHandler } from '../errors/unexpected-error';
import type { Disposable } from '../lifecycle/disposable';
import { Emitter } from './emitter';

describe('Emitter', () => {
  let unexpected: unknown[];
  let handler: Disposable;

  beforeEach(() => {
    unexpected = [];
    handler = setUnexpectedErrorHandler((error) => unexpected.push(error));
  });

  afterEach(() => handler.dispose());

  it('delivers each value to every listener in subscription order, and none after dispose', () => {
    const emitter = new Emitter<number>();
    const heard: string[] = [];
    const first = emitter.event((value) => heard.push(`first ${value}`));
    const second = emitter.event((value) => heard.push(`second ${value}`));
    emitter.fire(1);
    first.dispose();
    emitter.fire(2);
    emitter.dispose();
    // Once disposed, `fire` returns at once and a new subscription gets the no-op handle, so
    // neither 3 nor 4 is heard.
    emitter.fire(3);
    const late = emitter.event((value) => heard.push(`late ${value}`));
    emitter.fire(4);
    expect(heard).toEqual(['first 1', 'second 1', 'second 2']);
    expect(emitter.hasListeners).toBe(false);
    second.dispose();
    late.dispose();
  });

  it('lets a throwing listener neither stop the later ones nor fail the caller, and reports its error', () => {
    const emitter = new Emitter<string>();
    const failure = new Error('listener broke');
    const heard: string[] = [];
    // The throwing listener subscribes first: 'x' is heard only if the delivery loop goes on after
    // the catch.
    const subscriptions = [
      emitter.event(() => {
        throw failure;
      }),
      emitter.event((value) => heard.push(value)),
    ];
    expect(() => emitter.fire('x')).not.toThrow();
    expect(heard).toEqual(['x']);
    expect(unexpected).toEqual([failure]);
    subscriptions.forEach((subscription) => subscription.dispose());
  });

  it('keeps a failing unexpected-error handler from reaching the caller', () => {
    // This handler sits on top of the one from `beforeEach` and must be disposed before
    // `afterEach` runs; otherwise that release finds another handler current, does nothing, and
    // the broken one outlives the test.
    const broken = setUnexpectedErrorHandler(() => {
      throw new Error('handler broke');
    });
    const emitter = new Emitter<void>();
    const subscription = emitter.event(() => {
      throw new Error('listener broke');
    });
    expect(() => emitter.fire()).not.toThrow();
    subscription.dispose();
    broken.dispose();
  });

  it('skips a listener removed earlier in the same delivery and holds one added in it until the next', () => {
    const emitter = new Emitter<number>();
    const heard: string[] = [];
    const added: Disposable[] = [];
    const remover = emitter.event((value) => {
      heard.push(`remover ${value}`);
      // `removed` is declared further down, but this body first runs at `fire(1)`, when it has its
      // value. Its entry is still in the copy `fire` iterates; the check against the live set is
      // what skips it.
      removed.dispose();
      // Without the length guard the second delivery would subscribe another listener. The one
      // added during 1 is not in that delivery's copy, so it first hears 2.
      if (added.length === 0) added.push(emitter.event((later) => heard.push(`added ${later}`)));
    });
    const removed = emitter.event((value) => heard.push(`removed ${value}`));
    emitter.fire(1);
    emitter.fire(2);
    expect(heard).toEqual(['remover 1', 'remover 2', 'added 2']);
    [remover, ...added].forEach((subscription) => subscription.dispose());
  });
});
