import { defaultRequestTimeoutMs, type AppLogger } from '@zeko/core';
import type { EnvironmentConfig } from '@zeko/environment-service';

/** The key of the configuration file that sets how long a backend request may wait, in seconds. */
export const requestTimeoutSecondsKey = 'REQUEST_TIMEOUT_SECONDS';

/** The longest wait the key may set: beyond it a panel would look stuck to anyone in front of it. */
const longestTimeoutSeconds = 300;

/**
 * How long a backend request may wait for its answer before it counts as unanswered: the
 * configuration file's whole or fractional seconds above 0 and up to 300, else 30 s. A value that
 * cannot be used is logged by its key and the default applies.
 */
export function requestTimeoutMs(config: EnvironmentConfig, logger: AppLogger): number {
  const text = config.valueOf(requestTimeoutSecondsKey)?.trim() ?? '';
  if (text === '') return defaultRequestTimeoutMs;
  const seconds = Number(text);
  if (Number.isFinite(seconds) && seconds > 0 && seconds <= longestTimeoutSeconds) {
    return Math.round(seconds * 1000);
  }
  logger.warning(
    `[requestTimeoutMs] ${requestTimeoutSecondsKey} is no number of seconds from 0 to ${longestTimeoutSeconds}; ${defaultRequestTimeoutMs / 1000} s apply`,
    'RequestTimeout',
  );
  return defaultRequestTimeoutMs;
}
