/*
 * Checks by table which host names the pattern matches; it has no global flag, so test keeps no
 * position between rows.
 */
import { describe, expect, it } from 'vitest';
import { domainRegex } from './regex';

describe('domainRegex', () => {
  it.each([
    ['example.com'],
    ['my-panel.eu.example.com'],
    ['a.b'],
    ['_acme.example.com'],
    ['example.com.'],
    [`${'a'.repeat(63)}.com`],
  ])('accepts %s', (host) => {
    expect(domainRegex.test(host)).toBe(true);
  });

  // The length row has four valid labels of 63 and one of 2, with four dots: 258 characters, so
  // only the length lookahead refuses it.
  it.each([
    ['a label that begins with a hyphen', '-panel.example.com'],
    ['a label that ends with a hyphen', 'panel-.example.com'],
    ['a single label', 'localhost'],
    ['an underscore inside a label', 'pa_nel.example.com'],
    ['an empty label', 'panel..com'],
    ['a label of 64 characters', `${'a'.repeat(64)}.com`],
    ['more than 253 characters', `${Array.from({ length: 4 }, () => 'a'.repeat(63)).join('.')}.ab`],
    ['a space', 'panel .com'],
  ])('rejects %s', (_name, host) => {
    expect(domainRegex.test(host)).toBe(false);
  });
});
