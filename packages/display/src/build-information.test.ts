/*
 * Pins how an environment becomes a build number: unset or empty gives '1', surrounding blanks are
 * trimmed, and any character that is not a digit throws.
 */
import { describe, expect, it } from 'vitest';
import { buildInformationOf } from './build-information';

describe('buildInformationOf', () => {
  it.each([
    [{}, '1'],
    [{ ZEKO_BUILD_NUMBER: '' }, '1'],
    [{ ZEKO_BUILD_NUMBER: ' 140 ' }, '140'],
  ])('takes the package version and, from %j, the build number %s', (environment, buildNumber) => {
    expect(buildInformationOf('1.4.2', environment)).toEqual({ version: '1.4.2', buildNumber });
  });

  // Each value has digits in it and still fails, because the pattern must match from start to end.
  it.each([['14a'], ['1.2'], ['-3']])('fails the build for the build number %j', (given) => {
    expect(() => buildInformationOf('1.4.2', { ZEKO_BUILD_NUMBER: given })).toThrow(/ZEKO_BUILD_NUMBER/);
  });
});
