import type { ExceptionMessagesRegistry } from '@zeko/core';

/** Fixed texts of the generic failures, so a test can tell which one was shown. */
export const testExceptionMessages: ExceptionMessagesRegistry = {
  generalException: 'Something went wrong!',
  unauthorizedException: 'Please sign in again',
  serverException: 'The server failed',
  noConnectionException: 'No internet',
};
