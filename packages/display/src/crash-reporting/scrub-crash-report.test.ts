/*
 * Checks that scrubbing removes secrets from a report and leaves the rest of it readable. One
 * fixed report covers the known shapes with an exact result, a small table guards ordinary prose,
 * and a property test puts random secrets under telling names in members, lists, URLs and quoted
 * text.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { scrubCrashReport, scrubText } from './scrub-crash-report';

describe('scrubCrashReport', () => {
  it('leaves no query string, authorisation, secret, token, code or PIN in a report', () => {
    const report = scrubCrashReport({
      message:
        'GET https://b.zeko.localhost/api/v1/display-panels/p1?secret=s3cr3t&include=organization failed',
      request: {
        url: 'https://b.zeko.localhost/api/v1/resources?filter[ids][]=r1',
        query_string: 'secret=s3cr3t',
        headers: { Authorization: 'Bearer t0ken', Accept: 'application/vnd.api+json' },
      },
      exception: { values: [{ type: 'Error', value: 'rejected with Authorization: Bearer t0ken' }] },
      extra: { personal_access_token: 't0ken', settingsCode: 4711, pin: '1234', count: 3 },
      breadcrumbs: [{ category: 'fetch', data: { url: '/api/v1/scans?code=TICKET-1' } }],
    });
    // In the message the query match ends at the blank, so ' failed' survives. `query_string`
    // vanishes as a member, while the secret members keep their names and lose their values, even
    // the number 4711.
    expect(report).toEqual({
      message: 'GET https://b.zeko.localhost/api/v1/display-panels/p1 failed',
      request: {
        url: 'https://b.zeko.localhost/api/v1/resources',
        headers: { Authorization: '[redacted]', Accept: 'application/vnd.api+json' },
      },
      exception: { values: [{ type: 'Error', value: 'rejected with Authorization: [redacted]' }] },
      extra: { personal_access_token: '[redacted]', settingsCode: '[redacted]', pin: '[redacted]', count: 3 },
      breadcrumbs: [{ category: 'fetch', data: { url: '/api/v1/scans' } }],
    });
  });

  // A query is cut only after a scheme or a slash, so the question mark in 'why? nobody knows'
  // starts none.
  it.each([
    ['a text without a URL', 'panel p1 loaded', 'panel p1 loaded'],
    ['a question in prose', 'why? nobody knows', 'why? nobody knows'],
    ['a secret outside a URL', 'retry with secret=abc', 'retry with secret=[redacted]'],
  ])('keeps %s readable', (_case, text, scrubbed) => {
    expect(scrubText(text)).toBe(scrubbed);
  });

  it('leaves no secret in a report whatever holds it', () => {
    // 'Zx' occurs nowhere in the fixed text of the report below, so finding the value there can
    // only mean that it leaked.
    const secret = fc.stringMatching(/^[A-Za-z0-9]{10,20}$/).map((text) => `Zx${text}`);
    const name = fc.constantFrom(
      'secret',
      'tokens',
      'pincode',
      'nfcid',
      'settingsCode',
      'personal_access_token',
    );
    fc.assert(
      fc.property(name, secret, (member, value) => {
        // The apostrophe in `ab'` must not end the query match, or the value after it would stay
        // in the text. The two quoted forms contain no URL and depend on `redactSecrets` alone.
        const report = scrubCrashReport({
          extra: { [member]: [value], nested: { [member]: { inner: value } } },
          breadcrumbs: [
            { message: `GET https://b.x/p?${member}=ab'${value}` },
            { message: `sent ${member}: "${value}"` },
          ],
          exception: { values: [{ value: `{"${member}":["${value}"]}` }] },
        });
        expect(JSON.stringify(report)).not.toContain(value);
      }),
    );
  });
});
