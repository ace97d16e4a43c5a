import type { ExceptionMessagesRegistry } from '../exception/exception-messages-registry';

export const fakeExceptionMessages: ExceptionMessagesRegistry = {
  generalException: 'Something went wrong',
  unauthorizedException: 'Not allowed',
  serverException: 'Server error',
  noConnectionException: 'No internet connection',
};
