/*
 * Runs the registration against a registry that holds just the three dependencies the bloc's
 * factory looks up, each a test double. The test registers twice and then compares instances by
 * identity, since the lifetimes (factory for the bloc, lazy singleton for the cache) show only in
 * what repeated lookups return.
 */
import { DependencyRegistry, ExceptionMessagesRegistry } from '@zeko/core';
import { fakeExceptionMessages } from '@zeko/core/testing';
import { IntervalsRepository } from '@zeko/booking-flow-module';
import { PresenceRepository } from '@zeko/domain-shared';
import { describe, expect, it } from 'vitest';
import { ScriptedIntervals } from '../../../../test/booking-builders';
import { DeferredPresence } from '../../../../test/presence-builders';
import { ExtensionEndsCache } from './extension-ends-cache';
import { PresenceBloc } from './presence-bloc';
import { registerPresence } from './presence-registrations';

function registry(): DependencyRegistry {
  const made = new DependencyRegistry();
  made.registerLazySingleton(PresenceRepository, () => new DeferredPresence());
  made.registerLazySingleton(IntervalsRepository, () => new ScriptedIntervals());
  made.registerLazySingleton(ExceptionMessagesRegistry, () => fakeExceptionMessages);
  return made;
}

describe('registerPresence', () => {
  it('gives each tile a presence bloc of its own over one shared extension ends cache, and keeps it on a second call', () => {
    const registered = registry();
    registerPresence(registered);
    // Looked up before the second call, so a cache registered anew by that call would fail the
    // identity check below.
    const cache = registered.get(ExtensionEndsCache.token);
    registerPresence(registered);
    const [first, second] = [registered.get(PresenceBloc.token), registered.get(PresenceBloc.token)];
    // A shared bloc would mix up the bookings that different tiles feed through `update`.
    expect(first).not.toBe(second);
    expect(registered.get(ExtensionEndsCache.token)).toBe(cache);
    first.close();
    second.close();
  });
});
