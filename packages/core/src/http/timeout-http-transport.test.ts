/*
 * Tests the time limit with a hand-driven clock and a transport that answers only when told to, so
 * 30 s pass without waiting. Each test starts a request, then either advances the clock or settles
 * the inner promise, and looks at the outcome, the abort signal or the timers left.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../test/manual-clock';
import type { HttpTransport, TransportRequest, TransportResponse } from './http-transport';
import { RequestTimeoutError, TimeoutHttpTransport } from './timeout-http-transport';

/**
 * The query carries a code so that the first test can show the error text does not repeat it.
 */
const request: TransportRequest = {
  method: 'POST',
  url: 'https://b.zeko.example/api/v1/bookings/instant?code=PASS-ADA-0001',
  headers: {},
  body: '{}',
};

const answer: TransportResponse = { status: 201, headers: {}, text: '{}' };

type Settle = { resolve: (response: TransportResponse) => void; reject: (error: unknown) => void };

/** A transport whose answer the test gives, or never gives. */
function pendingTransport() {
  const sent: TransportRequest[] = [];
  let settle: Settle | undefined;
  const transport: HttpTransport = {
    send: (sentRequest) => {
      sent.push(sentRequest);
      return new Promise((resolve, reject) => (settle = { resolve, reject }));
    },
  };
  // A function, because `settle` gets its value only when `send` runs; called before that, it
  // would return undefined in spite of the `!`.
  return { transport, sent, settle: () => settle! };
}

describe('TimeoutHttpTransport', () => {
  it('fails a request left without an answer after 30 s, aborting it, and names no URL', async () => {
    const clock = new ManualClock();
    const inner = pendingTransport();
    const sending = new TimeoutHttpTransport(inner.transport, clock).send(request);
    // Attached before the clock moves, so the rejection has a handler by the time it happens and
    // is not reported as unhandled.
    const failed = expect(sending).rejects.toBeInstanceOf(RequestTimeoutError);

    // One millisecond short of the limit the signal is still untouched; 29,999 + 1 reaches the
    // default of 30,000 and fires the timer.
    clock.advance(29_999);
    expect(inner.sent[0]?.signal?.aborted).toBe(false);
    clock.advance(1);
    await failed;
    await expect(sending).rejects.toMatchObject({
      message: 'No answer to a POST request within 30 s',
      timeoutMs: 30_000,
    });
    expect(inner.sent[0]?.signal?.aborted).toBe(true);
    expect(String(await sending.catch((error: unknown) => error))).not.toContain('PASS-ADA');
  });

  it.each<[string, (settle: Settle) => void]>([
    ['an answer', (settle) => settle.resolve(answer)],
    ['a failure', (settle) => settle.reject(new TypeError('Failed to fetch'))],
  ])('passes on %s that comes in time and leaves no timer behind', async (_case, give) => {
    const clock = new ManualClock();
    const inner = pendingTransport();
    const sending = new TimeoutHttpTransport(inner.transport, clock, 5_000).send(request);
    give(inner.settle());
    // Turns a rejection into a plain value, so the same checks serve both the answer and the
    // failure.
    const outcome = await sending.then(
      (response) => response,
      (error: unknown) => error,
    );

    expect(outcome).not.toBeInstanceOf(RequestTimeoutError);
    // The timer is disposed in a `finally`, so it is gone after a failure as well as after an
    // answer.
    expect(clock.pendingDelays).toEqual([]);
    // A partial match, since the inner request also carries the added `signal`.
    expect(inner.sent[0]).toMatchObject({ method: 'POST', url: request.url, body: '{}' });
  });
});
