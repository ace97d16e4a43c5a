import type { Factory } from './factory';

/** The assembled value of a present source; nothing for an absent one. */
export function optionally<S, R>(source: S | null, factory: Factory<S, R>): Promise<R | undefined> {
  return source === null ? Promise.resolve(undefined) : factory.create(source);
}
