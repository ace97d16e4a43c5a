/**
 * The closed family of the system's failures. Every failure that leaves a repository, an HTTP
 * chain or the panel session is one of the five kinds; screens show its `message`.
 */
export abstract class RegisteredException extends Error {
  abstract readonly kind: RegisteredExceptionKind;

  constructor(
    override readonly message: string,
    readonly description?: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `[${this.name}, message: ${this.message}, description: ${this.description ?? 'null'}]`;
  }
}

export type RegisteredExceptionKind = 'general' | 'server' | 'unauthorized' | 'forbidden' | 'noConnection';

export function isRegisteredException(value: unknown): value is RegisteredException {
  return value instanceof RegisteredException;
}
