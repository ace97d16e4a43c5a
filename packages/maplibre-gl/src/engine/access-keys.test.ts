/*
 * Checks that keys learned from two addresses are sent only to the host each was written for, and
 * that an error text loses them in both plain and encoded form. The table's cases and the scrub
 * test read one shared set of keys and add nothing to it.
 */
import { describe, expect, it } from 'vitest';
import { AccessKeys } from './access-keys';

function keysOf(...addresses: string[]): AccessKeys {
  const keys = new AccessKeys();
  for (const address of addresses) keys.learn(address);
  return keys;
}

describe('AccessKeys', () => {
  // `%2B` and `%2F` decode to + and /, so the learned key differs from its spelling in the
  // address; the scrub test relies on that.
  const keys = keysOf(
    'https://maps.example.com/style.json?key=s3cr%2Bt%2F1',
    'https://tiles.example.net/{z}/{x}/{y}.pbf?token=t0k',
  );

  it.each([
    [
      'keeps a key on its own host',
      'https://maps.example.com/glyphs/a.pbf?key=s3cr%2Bt%2F1',
      'https://maps.example.com/glyphs/a.pbf?key=s3cr%2Bt%2F1',
    ],
    [
      'keeps a tiles key on the tiles host',
      'https://tiles.example.net/1/2/3.pbf?token=t0k',
      'https://tiles.example.net/1/2/3.pbf?token=t0k',
    ],
    [
      'takes the key off another host',
      'https://cdn.other.org/sprite.png?key=s3cr%2Bt%2F1&v=2',
      'https://cdn.other.org/sprite.png?v=2',
    ],
    [
      'leaves an address without keys alone',
      'https://cdn.other.org/sprite.png?v=2',
      'https://cdn.other.org/sprite.png?v=2',
    ],
  ])('%s', (_, address, sent) => {
    expect(keys.forRequest(address)).toBe(sent);
  });

  it('scrubs the keys, plain or encoded, from an error text', () => {
    expect(
      keys.scrub(
        'AJAXError: Not Found (404): https://maps.example.com/style.json?key=s3cr%2Bt%2F1 and token=t0k',
      ),
    ).toBe('AJAXError: Not Found (404): https://maps.example.com/style.json?key=*** and token=***');
  });
});
