/** One named call on a channel, with its arguments in their wire form. */
export interface MethodCall {
  readonly method: string;
  readonly arguments?: unknown;
}

/** Answers a call; throwing answers with an error. */
export type MethodCallHandler = (call: MethodCall) => Promise<unknown>;

/**
 * A named, asynchronous call channel between the application and one engine view. Either side
 * calls the other and installs the handler of the other's calls.
 */
export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  /** Installs the handler of the other side's calls; null removes it. */
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}

/** An error answer of the other side, as the channel carries it. */
export class PlatformException extends Error {
  override readonly name = 'PlatformException';

  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
  }
}

/** The other side has no handler for the method. */
export class MethodNotImplementedException extends Error {
  override readonly name = 'MethodNotImplementedException';

  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`No implementation found for method ${method} on channel ${channel}`);
  }
}

/**
 * Two connected ends of one channel in this process: a call on one end reaches the other end's
 * handler. Answers arrive asynchronously, as over a real platform channel, and an error the
 * handler throws reaches the caller as a platform exception.
 */
export function connectedChannels(name: string): readonly [MethodChannel, MethodChannel] {
  const handlers: [MethodCallHandler | null, MethodCallHandler | null] = [null, null];
  const end = (own: 0 | 1): MethodChannel => ({
    name,
    async invokeMethod(method, args) {
      await Promise.resolve();
      const handler = handlers[own === 0 ? 1 : 0];
      if (handler === null) throw new MethodNotImplementedException(name, method);
      try {
        return await handler({ method, arguments: args });
      } catch (error) {
        throw asChannelError(error);
      }
    },
    setMethodCallHandler(handler) {
      handlers[own] = handler;
    },
  });
  return [end(0), end(1)];
}

function asChannelError(error: unknown): Error {
  if (error instanceof PlatformException || error instanceof MethodNotImplementedException) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new PlatformException('error', message, error instanceof Error ? error.name : undefined);
}
