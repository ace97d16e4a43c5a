import type { DependencyRegistry, Token } from '@zeko/core';
import type { Factory } from '../assemble/factory';

/** An operation of a platform feature that the panel does not offer. */
export class NotOfferedError extends Error {
  override readonly name = 'NotOfferedError';
}

/**
 * What the registry hands out for a contract of a feature the panel does not offer: an assembler
 * whose every `create` fails, or a repository or use case without operations. It carries the name
 * of the implementation the contract stands for, so the failure says what was asked for.
 */
export class NotOffered implements Factory<unknown, never> {
  constructor(readonly implementation: string) {}

  create(): Promise<never> {
    return Promise.reject(new NotOfferedError(`${this.implementation} is not offered`));
  }
}

/** One contract of a feature the panel does not offer, with what its implementation is built from. */
export interface NotOfferedContract {
  readonly contract: Token<unknown>;
  readonly implementation: string;
  /** Resolved, in this order, on every lookup, so a missing dependency fails as it would in use. */
  readonly builtFrom?: readonly Token<unknown>[];
}

/** Registers each contract as a factory of its `NotOffered` stand-in. */
export function registerNotOffered(
  registry: DependencyRegistry,
  contracts: readonly NotOfferedContract[],
): void {
  for (const { contract, implementation, builtFrom = [] } of contracts) {
    registry.registerFactory(contract, () => {
      for (const dependency of builtFrom) registry.get(dependency);
      return new NotOffered(implementation);
    });
  }
}
