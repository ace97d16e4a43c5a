/*
 * Checks how `MapNullableMixin` turns responses into results or failures. `mapNullableResult` goes
 * by the presence of a body, `ensureSuccessful` by the status, and both take the failure's text
 * from the first error if it has a title, else from the general message.
 */
import { GeneralException, type RestResponse } from '@zeko/core';
import { describe, expect, it } from 'vitest';
import { requestOf, responseOf } from '../test/capturing-transport';
import { ErrorDto } from '../model/error-dto';
import { MapNullableMixin } from './map-nullable-mixin';
import { fakeExceptionMessages } from '@zeko/core/testing';

const mixin = new MapNullableMixin(fakeExceptionMessages);
const assembler = { create: async (source: { readonly n: number }) => source.n * 2 };

/**
 * Leaves the `error` key out when no errors are given, so a missing list and an empty one are
 * separate cases.
 */
function response(status: number, error?: readonly object[]): RestResponse {
  return {
    ...responseOf(requestOf(), status, ''),
    ...(error === undefined ? {} : { error: error.map((e) => ErrorDto.fromJson(e)) }),
  };
}

const general = new GeneralException('Something went wrong!');

describe('MapNullableMixin', () => {
  it('assembles the body of a response', async () => {
    await expect(mixin.mapNullableResult(assembler, { ...response(200), body: { n: 21 } })).resolves.toBe(42);
  });

  // A 200 without a body still fails. Only the first error counts: with a bare detail first, the
  // title "Later" behind it is ignored.
  it.each<[string, RestResponse, GeneralException]>([
    ['without body or errors', response(200), general],
    [
      'whose first error has a title',
      response(404, [{ title: 'Gone', detail: 'Long gone' }]),
      new GeneralException('Gone', 'Long gone'),
    ],
    ['whose first error has no title', response(404, [{ detail: 'x' }, { title: 'Later' }]), general],
    ['with an empty error list', response(404, []), general],
  ])('fails a response %s with a general failure', async (_name, failed, expected) => {
    // The rejection becomes a value to inspect; an unexpected result would fail the class check
    // below.
    const failure = await mixin.mapNullableResult(assembler, failed).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(GeneralException);
    expect(failure).toMatchObject({ message: expected.message, description: expected.description });
  });

  it.each([200, 204, 299])('accepts a %i as successful', (status) => {
    expect(() => mixin.ensureSuccessful(response(status))).not.toThrow();
  });

  it.each<[string, RestResponse, GeneralException]>([
    [
      'with a titled error',
      response(409, [{ title: 'Taken', detail: 'By someone' }]),
      new GeneralException('Taken', 'By someone'),
    ],
    ['without errors', response(500), general],
  ])('fails an unsuccessful response %s', (_name, failed, expected) => {
    // Stays undefined if nothing is thrown, which then fails the class check.
    let failure: unknown;
    try {
      mixin.ensureSuccessful(failed);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(GeneralException);
    expect(failure).toMatchObject({ message: expected.message, description: expected.description });
  });
});
