/*
 * Covers the three kinds of registration in `DependencyRegistry`, lookups by token and name, and
 * the release of shared objects on reset. Most tests fill a registry of their own, so nothing they
 * register reaches the process registry behind `ic()`.
 */
import { describe, expect, it } from 'vitest';
import { DependencyRegistry, ic, token, UnregisteredDependencyError } from './ic';

/**
 * Has no members, so two instances differ only by identity; the tests compare with `toBe` for that
 * reason.
 */
class Service {}
const ServiceToken = token<Service>('Service');

describe('DependencyRegistry', () => {
  it('makes a new object at every lookup of a factory', () => {
    const registry = new DependencyRegistry();
    registry.registerFactory(ServiceToken, () => new Service());

    expect(registry.get(ServiceToken)).not.toBe(registry.get(ServiceToken));
  });

  it('creates a lazy singleton at its first lookup and shares it afterwards', () => {
    const registry = new DependencyRegistry();
    let created = 0;
    registry.registerLazySingleton(ServiceToken, () => {
      created += 1;
      return new Service();
    });

    expect(created).toBe(0);
    const first = registry.get(ServiceToken);
    expect(registry.get(ServiceToken)).toBe(first);
    expect(created).toBe(1);
  });

  it('awaits a pre-resolved object while the registry is filled and shares it', async () => {
    const registry = new DependencyRegistry();
    const service = new Service();
    // Left unawaited on purpose: the registration is stored only after the creation has finished,
    // so the token is still unknown at the next check.
    const filling = registry.registerPreResolved(ServiceToken, async () => {
      await Promise.resolve();
      return service;
    });

    expect(registry.isRegistered(ServiceToken)).toBe(false);
    await filling;
    expect(registry.get(ServiceToken)).toBe(service);
    expect(registry.get(ServiceToken)).toBe(service);
  });

  it('fails the filling when a pre-resolved object cannot be created, registering nothing', async () => {
    const registry = new DependencyRegistry();

    await expect(
      registry.registerPreResolved(ServiceToken, () => Promise.reject(new Error('config file missing'))),
    ).rejects.toThrow('config file missing');
    expect(registry.isRegistered(ServiceToken)).toBe(false);
  });

  it('lets a later registration of the same token and name replace the earlier one', () => {
    const registry = new DependencyRegistry();
    const earlier = new Service();
    const later = new Service();
    // Neither callback has run when the second registration overwrites the first under the same
    // key. The kind may change too, here from lazy singleton to factory.
    registry.registerLazySingleton(ServiceToken, () => earlier);
    registry.registerFactory(ServiceToken, () => later);

    expect(registry.get(ServiceToken)).toBe(later);
  });

  it.each([
    [undefined, 'Nothing is registered for "Service"'],
    ['display', 'Nothing is registered for "Service" named "display"'],
  ])('fails a lookup of nothing registered (name %s) with a message naming the token', (name, message) => {
    const registry = new DependencyRegistry();

    expect(() => registry.get(ServiceToken, name)).toThrow(UnregisteredDependencyError);
    expect(() => registry.get(ServiceToken, name)).toThrow(message);
  });

  it('keeps named instances of one token apart from each other and from the unnamed one', () => {
    const registry = new DependencyRegistry();
    // The name becomes part of the key, giving `Service#display` and `Service#customer`. The plain
    // key `Service` stays free, so the unnamed lookup reports nothing registered.
    registry.registerLazySingleton(ServiceToken, () => new Service(), 'display');
    registry.registerLazySingleton(ServiceToken, () => new Service(), 'customer');

    const display = registry.get(ServiceToken, 'display');
    const customer = registry.get(ServiceToken, 'customer');

    expect(display).not.toBe(customer);
    expect(registry.get(ServiceToken, 'display')).toBe(display);
    expect(registry.isRegistered(ServiceToken)).toBe(false);
  });

  it('gives the same process registry at every call', () => {
    expect(ic()).toBe(ic());
  });

  it('releases the shared objects it made on reset, the last made first, but not what a factory made', async () => {
    const registry = new DependencyRegistry();
    const released: string[] = [];
    // Builds an object whose only method is called `dispose` or `close`, the two ways in which
    // `reset` can end a shared object.
    const releasing = (name: string, how: 'dispose' | 'close') => ({ [how]: () => released.push(name) });
    // Registrations are keyed by the token's name, so the separate `Bloc` tokens created in this
    // test all reach the same entry.
    registry.registerLazySingleton(token<object>('Bloc'), () => releasing('bloc', 'close'));
    registry.registerLazySingleton(token<object>('Unused'), () => releasing('unused', 'dispose'));
    registry.registerFactory(token<object>('Made'), () => releasing('made', 'dispose'));
    // Made at once, while the bloc registered earlier is made only at its lookup below. The order
    // of creation is store, bloc, so the release runs bloc, store. `unused` was never looked up
    // and has nothing to release.
    await registry.registerPreResolved(token<object>('Store'), () => releasing('store', 'dispose'));
    registry.get(token<object>('Bloc'));
    registry.get(token<object>('Made'));

    registry.reset();
    // The first reset emptied the list of made objects, so this one releases nothing a second
    // time.
    registry.reset();

    expect(released).toEqual(['bloc', 'store']);
    expect(registry.isRegistered(token<object>('Bloc'))).toBe(false);
  });
});
