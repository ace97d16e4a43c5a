/*
 * Gives tests fixed messages, with a different text for each kind of exception.
 */
import type { ExceptionMessagesRegistry } from '@zeko/core';

export const fakeExceptionMessages: ExceptionMessagesRegistry = {
  generalException: 'Something went wrong',
  unauthorizedException: 'Not allowed',
  serverException: 'Server error',
  noConnectionException: 'No internet connection',
};
