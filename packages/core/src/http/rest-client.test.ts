/*
 * Sends requests through a client whose transport answers 200 without a network, and compares two
 * points on the way: what the interceptor saw and what the transport was handed. URL building is
 * tested directly, without a client, so no converter touches those query values.
 */
import { describe, expect, it } from 'vitest';
import type { HttpTransport, TransportRequest } from './http-transport';
import type { Interceptor, ResponseConverter } from './interceptor';
import { buildUrl, RestClient } from './rest-client';
import { RequestAuthorityError } from './request-authority-error';
import type { RestRequest } from './rest-request';

const request: RestRequest = {
  method: 'POST',
  baseUrl: 'https://h.test/api/',
  path: 'x',
  query: [],
  headers: {},
};

/**
 * The interceptor records each request in the caller's `seen` and passes it on; `sent` collects
 * what reaches the transport. `converter` is spread last, so a test replaces just the side it
 * names and the other stays an identity function.
 */
function clientSeeing(seen: RestRequest[], converter: Partial<ResponseConverter> = {}) {
  const sent: TransportRequest[] = [];
  const transport: HttpTransport = {
    send: async (r) => {
      sent.push(r);
      return { status: 200, headers: {}, text: '' };
    },
  };
  const spy: Interceptor = {
    intercept: (r, next) => {
      seen.push(r);
      return next(r);
    },
  };
  const client = new RestClient(transport, [spy], {
    convertRequest: (r) => r,
    convert: (r) => r,
    ...converter,
  });
  return { client, sent };
}

describe('RestClient', () => {
  it('converts the request before the first interceptor sees it', async () => {
    const seen: RestRequest[] = [];
    const { client, sent } = clientSeeing(seen, { convertRequest: (r) => ({ ...r, body: '{"a":"1"}' }) });
    await client.send({ ...request, body: { a: true } });
    expect(seen[0]?.body).toBe('{"a":"1"}');
    // The converted body is already a string, so the client sends it as it is; stringifying it
    // again would wrap it in quotes and escape its own.
    expect(sent[0]?.body).toBe('{"a":"1"}');
  });

  it('sends a body that is still no text as JSON text', async () => {
    const { client, sent } = clientSeeing([]);
    // The identity converter leaves the object alone, so the JSON text comes from the client's
    // last step before the transport.
    await client.send({ ...request, body: { a: 1 } });
    expect(sent[0]?.body).toBe('{"a":1}');
  });

  it('fails the call when the request cannot be converted', async () => {
    const { client } = clientSeeing([], {
      convertRequest: () => {
        throw new Error('no');
      },
    });
    // `convertRequest` throws synchronously, but `send` is an async function, so the caller gets a
    // rejected promise.
    await expect(client.send(request)).rejects.toThrow('no');
  });

  it.each([
    ['sends a request bound to the host it goes to', 'h.test', 1],
    ['sends nothing for a request bound to another host', 'b.other.test', 0],
    ['sends nothing for a request bound to the same host on another port', 'h.test:8443', 0],
  ])('%s', async (_case, authority, sends) => {
    const { client, sent } = clientSeeing([]);
    // The authority is compared with the `host` of the built URL, here `h.test`. A host includes a
    // port that is not the scheme's default, so `h.test:8443` does not match.
    const sending = client.send({ ...request, authority });
    if (sends === 0) await expect(sending).rejects.toBeInstanceOf(RequestAuthorityError);
    else await sending;
    // Checked for refused requests too: the error has to come before the transport is called, not
    // after.
    expect(sent).toHaveLength(sends);
  });
});

describe('buildUrl', () => {
  it.each<[string, RestRequest['query'], string]>([
    ['no query', [], 'https://h.test/api/x'],
    [
      'null parameters left out',
      [
        ['a', null],
        ['b', 2],
      ],
      'https://h.test/api/x?b=2',
    ],
    [
      'a list as bracket pairs in order',
      [
        ['r', ['1', '2']],
        ['z', 'y'],
      ],
      'https://h.test/api/x?r%5B%5D=1&r%5B%5D=2&z=y',
    ],
    ['"+" and blanks encoded', [['t', '09:00+02:00 x']], 'https://h.test/api/x?t=09%3A00%2B02%3A00%20x'],
  ])('builds %s', (_name, query, url) => {
    expect(buildUrl({ ...request, query })).toBe(url);
  });

  it('refuses a value the request converter did not turn into text', () => {
    // `queryText` accepts strings, numbers and bigints; a boolean that no converter has turned
    // into text throws instead of going out in some default form.
    expect(() => buildUrl({ ...request, query: [['a', true]] })).toThrow('was not converted to text');
  });
});
