/*
 * Supplies one fixed text for each of four exception kinds, so tests can compare messages exactly.
 */
import type { ExceptionMessagesRegistry } from '@zeko/core';

export const fakeExceptionMessages: ExceptionMessagesRegistry = {
  generalException: 'Something went wrong',
  unauthorizedException: 'Please re-authenticate',
  serverException: 'Server error',
  noConnectionException: 'No internet connection',
};
