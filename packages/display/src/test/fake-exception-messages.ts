/*
 * Fixed texts per kind of exception; the general and server ones are equal, so tests cannot
 * distinguish them.
 */
import type { ExceptionMessagesRegistry } from '@zeko/core';

export const fakeExceptionMessages: ExceptionMessagesRegistry = {
  generalException: 'Something went wrong!',
  unauthorizedException: 'Please re-authenticate this display in the admin panel',
  serverException: 'Something went wrong!',
  noConnectionException: 'No internet connection',
};
