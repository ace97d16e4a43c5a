import { redactSecrets } from '@zeko/core';

// The texts of a failure that may quote the request's URL.
const textKeys = ['message', 'stack', 'description'] as const;

/**
 * Sends a request that carries a secret in its query (a pass code, an NFC id). A failure that
 * quotes the request's URL, as some transports' errors do, loses the secret values from its texts
 * before it travels on to a screen, a log line or a crash report; the failure itself (its kind,
 * its identity, its cause) is kept.
 */
export async function withQuerySecretsRedacted<T>(request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (error) {
    redactFailure(error, new Set());
    throw error;
  }
}

function redactFailure(failure: unknown, seen: Set<unknown>): void {
  if (!(failure instanceof Error) || seen.has(failure)) return;
  seen.add(failure);
  for (const key of textKeys) {
    const text: unknown = Reflect.get(failure, key);
    if (typeof text !== 'string') continue;
    const redacted = redactSecrets(text);
    if (redacted === text) continue;
    const own = Object.getOwnPropertyDescriptor(failure, key);
    Object.defineProperty(failure, key, {
      value: redacted,
      writable: true,
      configurable: true,
      enumerable: own?.enumerable ?? false,
    });
  }
  redactFailure(failure.cause, seen);
}
