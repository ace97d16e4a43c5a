/*
 * Fixed exception texts for tests; the general and server texts are identical, so text alone
 * cannot tell those two apart.
 */
import type { ExceptionMessagesRegistry } from '@zeko/core';

export const testExceptionMessages: ExceptionMessagesRegistry = {
  generalException: 'Something went wrong!',
  unauthorizedException: 'Please sign in again',
  serverException: 'Something went wrong!',
  noConnectionException: 'No internet connection',
};
