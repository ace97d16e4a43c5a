import type { ExceptionMessagesRegistry } from '../exception-messages-registry';
import { RegisteredException } from '../registered-exception';

/** Every failure without a more specific kind, and HTTP 422. */
export class GeneralException extends RegisteredException {
  override readonly name = 'GeneralException';
  readonly kind = 'general';

  static fromRegistry(registry: ExceptionMessagesRegistry, description?: string): GeneralException {
    return new GeneralException(registry.generalException, description);
  }
}

/** HTTP status 500 and above. */
export class ServerException extends RegisteredException {
  override readonly name = 'ServerException';
  readonly kind = 'server';

  static fromRegistry(registry: ExceptionMessagesRegistry, description?: string): ServerException {
    return new ServerException(registry.serverException, description);
  }
}

/** HTTP 401, or a paired panel that must re-authenticate. */
export class UnauthorizedException extends RegisteredException {
  override readonly name = 'UnauthorizedException';
  readonly kind = 'unauthorized';

  static fromRegistry(registry: ExceptionMessagesRegistry, description?: string): UnauthorizedException {
    return new UnauthorizedException(registry.unauthorizedException, description);
  }
}

/** HTTP 403; it shows the same text as an unauthorised failure. */
export class ForbiddenException extends RegisteredException {
  override readonly name = 'ForbiddenException';
  readonly kind = 'forbidden';

  static fromRegistry(registry: ExceptionMessagesRegistry, description?: string): ForbiddenException {
    return new ForbiddenException(registry.unauthorizedException, description);
  }
}

/** No internet connection before a request is sent, or a panel load that took too long. */
export class NoConnectionException extends RegisteredException {
  override readonly name = 'NoConnectionException';
  readonly kind = 'noConnection';

  static fromRegistry(registry: ExceptionMessagesRegistry, description?: string): NoConnectionException {
    return new NoConnectionException(registry.noConnectionException, description);
  }
}
