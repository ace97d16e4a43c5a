import type { HttpTransport, TransportRequest, TransportResponse } from '@zeko/core';

/** Answers every request with an empty 200 and keeps what was sent. */
export class RecordingTransport implements HttpTransport {
  readonly sent: TransportRequest[] = [];

  async send(request: TransportRequest): Promise<TransportResponse> {
    this.sent.push(request);
    return { status: 200, headers: {}, text: '' };
  }
}
