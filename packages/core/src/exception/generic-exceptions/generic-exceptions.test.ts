/*
 * Checks which registry text each exception kind takes as its message, that each passes the type
 * guard, and how the shared base class renders an exception as text.
 */
import { describe, expect, it } from 'vitest';
import { fakeExceptionMessages } from '../../test/fake-exception-messages';
import { isRegisteredException } from '../registered-exception';
import {
  ForbiddenException,
  GeneralException,
  NoConnectionException,
  ServerException,
  UnauthorizedException,
} from './generic-exceptions';

describe('the registered exception kinds', () => {
  it.each([
    [GeneralException.fromRegistry(fakeExceptionMessages), fakeExceptionMessages.generalException],
    [ServerException.fromRegistry(fakeExceptionMessages), fakeExceptionMessages.serverException],
    [UnauthorizedException.fromRegistry(fakeExceptionMessages), fakeExceptionMessages.unauthorizedException],
    [ForbiddenException.fromRegistry(fakeExceptionMessages), fakeExceptionMessages.unauthorizedException],
    [NoConnectionException.fromRegistry(fakeExceptionMessages), fakeExceptionMessages.noConnectionException],
  ])('takes the text of %s from the registry', (exception, text) => {
    expect(exception.message).toBe(text);
    // The guard is an `instanceof` test, so a kind that stopped extending `RegisteredException`
    // would fail here even with the right text.
    expect(isRegisteredException(exception)).toBe(true);
  });

  it('gives a forbidden failure the same text as an unauthorised one', () => {
    // Both factories read `unauthorizedException`, so the two can be told apart by `kind` or
    // `name` but not by message.
    expect(ForbiddenException.fromRegistry(fakeExceptionMessages).message).toBe(
      UnauthorizedException.fromRegistry(fakeExceptionMessages).message,
    );
  });

  it('writes its kind, message and description as its text form', () => {
    // `String` goes through the overridden `toString`. Without the second argument the last part
    // would read `description: null`.
    expect(String(new GeneralException('Room is taken', 'start_date'))).toBe(
      '[GeneralException, message: Room is taken, description: start_date]',
    );
  });
});
