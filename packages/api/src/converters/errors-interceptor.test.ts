/*
 * Runs ErrorsInterceptor inside a RestClient whose transport gives back one fixed status and body.
 * The client's converter turns the body into the error list before the interceptor reads it, so
 * the cases cover both steps together: which message a 422 shows, that a 403 ignores its errors,
 * which responses pass through, and what an unreadable body leads to.
 */
import {
  ForbiddenException,
  GeneralException,
  RestClient,
  WireReadError,
  type RestResponse,
} from '@zeko/core';
import { describe, expect, it } from 'vitest';
import { CapturingTransport, requestOf } from '../test/capturing-transport';
import { ErrorsInterceptor } from './errors-interceptor';
import { JsonFactoryContainer } from './json-factory-container';
import { JsonSerializableConverter } from './json-serializable-converter';
import { RecordingLogger, fakeExceptionMessages } from '@zeko/core/testing';

function send(status: number, text: string): Promise<RestResponse> {
  const client = new RestClient(
    new CapturingTransport({ status, headers: {}, text }),
    [new ErrorsInterceptor(fakeExceptionMessages)],
    new JsonSerializableConverter(new JsonFactoryContainer([]), new RecordingLogger()),
  );
  return client.send(requestOf());
}

const errors = (...list: object[]): string => JSON.stringify({ errors: list });

describe('ErrorsInterceptor', () => {
  it.each<[string, number, string, string]>([
    ['the first detail', 422, errors({ title: 'T', detail: 'D' }, { detail: 'E' }), 'D'],
    ['the title without a detail', 422, errors({ title: 'T' }), 'T'],
    ['a lone detail, read as the title', 422, errors({ detail: 'Only' }), 'Only'],
    ['the title when the detail is empty', 422, errors({ title: 'T', detail: '' }), 'T'],
    ['the general text without detail and title', 422, errors({ code: 'x' }), 'Something went wrong!'],
    [
      'the general text for a message without text',
      422,
      JSON.stringify({ message: null }),
      'Something went wrong!',
    ],
  ])('turns a 422 into a general failure with %s', async (_name, status, text, message) => {
    // Turns the rejection into a value to inspect; had the send succeeded, a response would land
    // here and fail the class check.
    const failure = await send(status, text).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(GeneralException);
    expect(failure).toMatchObject({ message, description: undefined });
  });

  it('turns a 403 into the forbidden failure whatever its errors say', async () => {
    await expect(send(403, errors({ title: 'Nope' }))).rejects.toEqual(
      ForbiddenException.fromRegistry(fakeExceptionMessages),
    );
  });

  // The first row is a 422 with an empty list: without a first error there are no words to show,
  // so it passes like the other statuses.
  it.each<[number, string]>([
    [422, errors()],
    [401, errors({ title: 'Expired' })],
    [404, errors({ title: 'Gone' })],
    [500, JSON.stringify({ message: 'Boom' })],
  ])('passes a %i with %s on unchanged', async (status, text) => {
    const response = await send(status, text);
    expect(response.status).toBe(status);
    expect(Array.isArray(response.error)).toBe(true);
  });

  // The empty body fails before the interceptor has a response to look at, so even a 403 ends as a
  // read error instead of the forbidden failure.
  it.each([403, 422, 401, 500])(
    'lets a %i whose body is no error document fail as a read error',
    async (status) => {
      await expect(send(status, '')).rejects.toThrow(WireReadError);
    },
  );
});
