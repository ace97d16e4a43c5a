/** A typed key of the registry. Interfaces and their tokens share a name. */
export interface Token<T> {
  readonly name: string;
  /** Never set; carries the token's type for the compiler. */
  readonly _type?: T;
}

export function token<T>(name: string): Token<T> {
  return Object.freeze({ name });
}

export type RegistrationKind = 'factory' | 'lazySingleton' | 'preResolved';

interface Registration {
  readonly kind: RegistrationKind;
  readonly create: () => unknown;
  instance?: { value: unknown };
}

function keyOf(t: Token<unknown>, instanceName: string | undefined): string {
  return instanceName === undefined ? t.name : `${t.name}#${instanceName}`;
}

function describe(t: Token<unknown>, instanceName: string | undefined): string {
  return instanceName === undefined ? `"${t.name}"` : `"${t.name}" named "${instanceName}"`;
}

/** Thrown when a lookup names nothing that was registered. */
export class UnregisteredDependencyError extends Error {
  override readonly name = 'UnregisteredDependencyError';
}

/**
 * The process-wide dependency registry. Three kinds: a factory makes a new object per lookup; a
 * lazy singleton is made at its first lookup and shared; a pre-resolved object is created (and
 * awaited) while the registry is filled. A later registration of the same token and name
 * replaces the earlier one.
 */
export class DependencyRegistry {
  private readonly _registrations = new Map<string, Registration>();
  private readonly _made: unknown[] = [];

  registerFactory<T>(t: Token<T>, create: () => T, instanceName?: string): void {
    this._registrations.set(keyOf(t, instanceName), { kind: 'factory', create });
  }

  registerLazySingleton<T>(t: Token<T>, create: () => T, instanceName?: string): void {
    this._registrations.set(keyOf(t, instanceName), { kind: 'lazySingleton', create });
  }

  /** Creates the object now and awaits it; a failure propagates to whoever fills the registry. */
  async registerPreResolved<T>(
    t: Token<T>,
    create: () => Promise<T> | T,
    instanceName?: string,
  ): Promise<void> {
    const value = await create();
    this._made.push(value);
    this._registrations.set(keyOf(t, instanceName), {
      kind: 'preResolved',
      create: () => value,
      instance: { value },
    });
  }

  isRegistered(t: Token<unknown>, instanceName?: string): boolean {
    return this._registrations.has(keyOf(t, instanceName));
  }

  get<T>(t: Token<T>, instanceName?: string): T {
    const registration = this._registrations.get(keyOf(t, instanceName));
    if (registration === undefined) {
      throw new UnregisteredDependencyError(`Nothing is registered for ${describe(t, instanceName)}`);
    }
    if (registration.kind === 'factory') return registration.create() as T;
    if (registration.instance === undefined) {
      registration.instance = { value: registration.create() };
      this._made.push(registration.instance.value);
    }
    return registration.instance.value as T;
  }

  /**
   * Releases the shared objects it made, the last made first, and forgets every registration; for
   * tests that fill a registry of their own. Objects a factory made belong to whoever asked.
   */
  reset(): void {
    const made = [...this._made].reverse();
    this._made.length = 0;
    this._registrations.clear();
    for (const value of made) release(value);
  }
}

// Shared objects end through `dispose`, or through `close` as blocs do.
function release(value: unknown): void {
  if (hasMethod(value, 'dispose')) value.dispose();
  else if (hasMethod(value, 'close')) value.close();
}

function hasMethod<K extends string>(value: unknown, name: K): value is Record<K, () => void> {
  return (
    typeof value === 'object' &&
    value !== null &&
    name in value &&
    typeof Reflect.get(value, name) === 'function'
  );
}

let shared: DependencyRegistry | undefined;

/** The process's registry, created on first use. */
export function ic(): DependencyRegistry {
  shared ??= new DependencyRegistry();
  return shared;
}

/** One package's registrations. */
export type PackageModule = (registry: DependencyRegistry) => Promise<void> | void;
