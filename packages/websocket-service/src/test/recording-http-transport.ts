/*
 * Keeps each request in order of sending, then answers it at once from a function that the test
 * supplies.
 */
import type { HttpTransport, TransportRequest, TransportResponse } from '@zeko/core';

/** Answers every request with what the test chose and keeps the requests. */
export class RecordingHttpTransport implements HttpTransport {
  readonly requests: TransportRequest[] = [];

  /**
   * Public and writable, so a test can change the answer between two requests.
   */
  constructor(public answer: (request: TransportRequest) => TransportResponse) {}

  send(request: TransportRequest): Promise<TransportResponse> {
    this.requests.push(request);
    return Promise.resolve(this.answer(request));
  }
}

export function jsonAnswer(status: number, body: unknown): TransportResponse {
  return { status, headers: { 'content-type': 'application/json' }, text: JSON.stringify(body) };
}
