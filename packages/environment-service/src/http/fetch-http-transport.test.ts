/*
 * Checks the transport built on fetch and the holder that creates a client once. The transport
 * cases send a request through a fake fetch and look at the call it received, the response handed
 * back, or both. The holder case counts how often its factory runs.
 */
import { describe, expect, it } from 'vitest';
import { fakeFetch } from '../test/fake-fetch';
import { CustomRegionTrust } from './custom-region-trust';
import { FetchHttpTransport } from './fetch-http-transport';

describe('FetchHttpTransport', () => {
  it('sends the request through fetch and gives status, lower-case headers and the body text', async () => {
    const served = fakeFetch(() => new Response('{"ok":1}', { status: 201, headers: { 'X-Trace': 't1' } }));
    const response = await new FetchHttpTransport(served.fetch).send({
      method: 'POST',
      url: 'https://b.zeko.example/api/v1/bookings',
      headers: { 'Content-Type': 'application/vnd.api+json' },
      body: '{"data":{}}',
    });
    expect(served.calls).toEqual([
      {
        url: 'https://b.zeko.example/api/v1/bookings',
        init: {
          method: 'POST',
          headers: { 'Content-Type': 'application/vnd.api+json' },
          body: '{"data":{}}',
        },
      },
    ]);
    // The test sets no content type on the answer; Response adds that header itself for a string
    // body.
    expect(response).toEqual({
      status: 201,
      headers: { 'x-trace': 't1', 'content-type': 'text/plain;charset=UTF-8' },
      text: '{"ok":1}',
    });
  });

  it('hands fetch the request’s abort signal', async () => {
    // The body must be null here, since the Response constructor throws when a 204 is given one.
    const served = fakeFetch(() => new Response(null, { status: 204 }));
    const abort = new AbortController();
    await new FetchHttpTransport(served.fetch).send({
      method: 'GET',
      url: 'https://b.zeko.example/api/v1/booking-previews',
      headers: {},
      signal: abort.signal,
    });
    // Identity matters: a different signal would not fire when this controller aborts.
    expect(served.calls[0]?.init?.signal).toBe(abort.signal);
  });
});

describe('CustomRegionTrust', () => {
  it('makes the one platform HTTP client on first use', () => {
    let made = 0;
    const trust = new CustomRegionTrust(() => {
      made++;
      return new FetchHttpTransport();
    });
    expect(made).toBe(0);
    // Reads the getter twice; a client made per read would fail the identity check.
    expect(trust.httpClient).toBe(trust.httpClient);
    expect(made).toBe(1);
  });
});
