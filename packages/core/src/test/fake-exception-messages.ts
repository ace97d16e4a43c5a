import type { ExceptionMessagesRegistry } from '../exception/exception-messages-registry';

/** A different text for each generic failure, so a test can tell which one was shown. */
export const fakeExceptionMessages: ExceptionMessagesRegistry = {
  generalException: 'Something went wrong!',
  unauthorizedException: 'Please sign in again',
  serverException: 'The server failed',
  noConnectionException: 'No internet connection',
};
