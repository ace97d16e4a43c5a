/*
 * Tabulates which scanned texts are pass links and which of those give a pass for a host and a set
 * of path segments. The first table covers parsing alone, where the host does not matter; the
 * second adds the match on host, port and path. The last test checks that the string form shows
 * only a length.
 */
import { describe, expect, it } from 'vitest';
import { ScannedCode } from './scanned-code';

const authority = 'zeko.ch';
const presence = new Set(['account']);
/**
 * Holds one segment more than the other set, so a profile link gives its pass with this set only.
 */
const booking = new Set(['account', 'profile']);

describe('ScannedCode', () => {
  // The upper-case scheme is accepted because URL parsing lower-cases it. An empty pass counts as
  // none, and the value stays the whole text.
  it.each([
    ['hello', 'hello', false],
    ['https://zeko.ch/account?pass=P-1', 'P-1', true],
    ['https://other/account?pass=X', 'X', true],
    ['https://zeko.ch/account?pass=', 'https://zeko.ch/account?pass=', false],
    ['https://zeko.ch/account?other=1', 'https://zeko.ch/account?other=1', false],
    ['zeko.ch/account?pass=P-1', 'zeko.ch/account?pass=P-1', false],
    ['http://zeko.ch/account?pass=P-1', 'http://zeko.ch/account?pass=P-1', false],
    ['javascript:alert(1)//?pass=P-1', 'javascript:alert(1)//?pass=P-1', false],
    ['ftp://zeko.ch/account?pass=P-1', 'ftp://zeko.ch/account?pass=P-1', false],
    ['HTTPS://zeko.ch/account?pass=P-1', 'P-1', true],
  ])('reads %s as the value %s (pass link: %s)', (raw, value, isPassLink) => {
    const code = new ScannedCode(raw);
    expect(code.value).toBe(value);
    expect(code.passUrl !== undefined).toBe(isPassLink);
    expect(code.raw).toBe(raw);
  });

  // A host without a port accepts any port, so zeko.ch matches a link to 8443. A host with 8443
  // refuses a link without a port, which counts as 443. The segment may stand anywhere in the
  // path, as in /en/account/me.
  it.each([
    ['hello', authority, presence, undefined],
    ['https://zeko.ch/account?pass=P-1', authority, presence, 'P-1'],
    ['https://zeko.ch/en/account/me?pass=P-1', authority, presence, 'P-1'],
    ['https://zeko.ch/profile?pass=P-1', authority, presence, undefined],
    ['https://zeko.ch/profile?pass=P-1', authority, booking, 'P-1'],
    ['https://zeko.ch/b/book?pass=P-1', authority, booking, undefined],
    ['https://other/account?pass=X', authority, booking, undefined],
    ['https://zeko.ch/account?pass=', authority, booking, undefined],
    ['https://zeko.localhost:8443/account?pass=P-1', 'zeko.localhost:8443', presence, 'P-1'],
    ['https://zeko.localhost/account?pass=P-1', 'zeko.localhost:8443', presence, undefined],
    ['https://zeko.localhost:9443/account?pass=P-1', 'zeko.localhost:8443', presence, undefined],
    ['https://zeko.ch/account?pass=P-1', 'zeko.ch:443', presence, 'P-1'],
    ['https://zeko.ch:8443/account?pass=P-1', authority, presence, 'P-1'],
    ['https://ZEKO.ch/account?pass=P-1', 'Zeko.CH', presence, 'P-1'],
  ])('finds in %s on %s with the segments %o the pass %s', (raw, host, segments, pass) => {
    expect(new ScannedCode(raw).passFor(host, segments)).toBe(pass);
  });

  it('keeps the scanned text out of its text form', () => {
    // The link has 29 characters up to and including the equals sign and 6 in the pass, which
    // makes 35.
    expect(String(new ScannedCode('https://zeko.ch/account?pass=SECRET'))).toBe(
      'ScannedCode(<35 characters>)',
    );
  });
});
