/*
 * Tests the ConnectionInterceptor in a real RestClient over a real ConnectivityServiceImpl; only
 * the reachability checker and the transport are replaced. A request passes the interceptor, then
 * a recording interceptor, then the transport, and a failure travels back the same way. Tests
 * steer the connection either by having the checker report a status or by answering the check that
 * a failed request sets off. Each test disposes the connectivity service it got from `setup`.
 */
import { describe, expect, it } from 'vitest';
import { NoConnectionException, ServerException } from '../exception/generic-exceptions/generic-exceptions';
import type { HttpTransport, TransportRequest } from '../http/http-transport';
import type { Interceptor } from '../http/interceptor';
import { RestClient } from '../http/rest-client';
import { withHeader, type RestRequest } from '../http/rest-request';
import type { RestResponse } from '../http/rest-response';
import { fakeExceptionMessages } from '../test/fake-exception-messages';
import { FakeReachabilityChecker } from '../test/fake-reachability-checker';
import { RecordingLogger } from '../test/recording-logger';
import { ConnectionInterceptor } from './connection-interceptor';
import { ConnectivityServiceImpl } from './connectivity-service-impl';

class RecordingTransport implements HttpTransport {
  readonly sent: TransportRequest[] = [];
  /** What the next sends meet instead of an answer. */
  failure: Error | undefined;

  async send(request: TransportRequest) {
    // Recorded before the failure is thrown, so `sent` counts the attempts that failed as well.
    this.sent.push(request);
    if (this.failure !== undefined) throw this.failure;
    return { status: 200, headers: {}, text: '' };
  }
}

/**
 * Stands behind the interceptor under test: its call count shows whether a request got past the
 * offline check. It also supplies the base URL, which the test request itself lacks.
 */
class RecordingInterceptor implements Interceptor {
  calls = 0;

  intercept(request: RestRequest, next: (request: RestRequest) => ReturnType<Interceptor['intercept']>) {
    this.calls += 1;
    return next(withHeader({ ...request, baseUrl: 'https://b.zeko.localhost:8443' }, 'X-Later', '1'));
  }
}

// Passes bodies through both ways; the chain, not the wire form, is under test here.
const passThrough = {
  convertRequest: (outgoing: RestRequest) => outgoing,
  convert: (response: RestResponse) => response,
};

const request: RestRequest = { method: 'GET', path: '/api/display-panels/7', query: [], headers: {} };

/**
 * Builds fresh objects for each test, since the connection status and the recorded calls carry
 * over from one request to the next.
 */
function setup() {
  const checker = new FakeReachabilityChecker();
  const connectivity = new ConnectivityServiceImpl(new RecordingLogger(), checker);
  const transport = new RecordingTransport();
  const later = new RecordingInterceptor();
  // The order of the array matters: with `later` in front, it would run even for a request refused
  // as offline.
  const client = new RestClient(
    transport,
    [new ConnectionInterceptor(connectivity, fakeExceptionMessages), later],
    passThrough,
  );
  return { checker, connectivity, transport, later, client };
}

describe('ConnectionInterceptor', () => {
  it('fails with the no-connection text before any later step runs or anything is sent', async () => {
    const { checker, transport, later, client, connectivity } = setup();
    checker.report(false);

    const failure = client.send(request);

    // Both expectations await the same promise, so one request is checked for its class and then
    // for its text.
    await expect(failure).rejects.toBeInstanceOf(NoConnectionException);
    await expect(failure).rejects.toThrow('No internet connection');
    expect(later.calls).toBe(0);
    expect(transport.sent).toEqual([]);
    connectivity.dispose();
  });

  it('passes the request on unchanged while connected, and again once the connection is back', async () => {
    const { checker, transport, client, connectivity } = setup();

    await client.send(request);
    checker.report(false);
    await expect(client.send(request)).rejects.toBeInstanceOf(NoConnectionException);
    checker.report(true);
    await client.send(request);

    // Three requests were made but two arrive, because the one in the middle was refused before
    // the transport.
    expect(transport.sent.map((sent) => sent.url)).toEqual([
      'https://b.zeko.localhost:8443/api/display-panels/7',
      'https://b.zeko.localhost:8443/api/display-panels/7',
    ]);
    connectivity.dispose();
  });

  it('fails a request that got no answer as no connection when the network is gone, and the next one unsent', async () => {
    const { checker, transport, client, connectivity } = setup();
    // The interceptor looks at the class, not the message: a TypeError is what fetch rejects with
    // when no answer came, and it alone leads to a recheck.
    transport.failure = new TypeError('Failed to fetch');

    const failure = client.send(request);
    // The failure has to come back through several promises before the service asks the checker,
    // so the test waits for that question before answering it.
    await expect.poll(() => checker.checks).toBe(1);
    await checker.answer(false);

    await expect(failure).rejects.toBeInstanceOf(NoConnectionException);
    expect(connectivity.hasConnection).toBe(false);
    await expect(client.send(request)).rejects.toBeInstanceOf(NoConnectionException);
    // The count stays at 1 because the recheck already set the status to offline, so the second
    // request fails at the first line of the interceptor without another check.
    expect(transport.sent).toHaveLength(1);
    connectivity.dispose();
  });

  it('hands on the failure of a request that got no answer while the network still answers', async () => {
    const { checker, transport, client, connectivity } = setup();
    const lost = new TypeError('Failed to fetch');
    transport.failure = lost;

    const failure = client.send(request);
    await expect.poll(() => checker.checks).toBe(1);
    await checker.answer(true);

    // `toBe` demands the very same error object: with the network still there, the original
    // failure is rethrown, not wrapped or replaced.
    await expect(failure).rejects.toBe(lost);
    expect(connectivity.hasConnection).toBe(true);
    connectivity.dispose();
  });

  // Neither error is a TypeError, so the interceptor rethrows it straight away; `checks` staying
  // at 0 shows that no recheck was spent on it.
  it.each([
    ['an answer of the server', ServerException.fromRegistry(fakeExceptionMessages, 'answered')],
    ['a refusal of the chain', new Error('not sent to that host')],
  ])('hands on %s without asking the checker', async (_case, failure) => {
    const { checker, transport, client, connectivity } = setup();
    transport.failure = failure;

    await expect(client.send(request)).rejects.toBe(failure);
    expect(checker.checks).toBe(0);
    connectivity.dispose();
  });
});
