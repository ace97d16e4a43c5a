import { lookup as dnsLookup, type LookupAddress, type LookupOptions } from 'node:dns';
import type { HttpTransport, TransportRequest, TransportResponse } from '@zeko/core';
import { Agent, fetch } from 'undici';

type LookupCallback = (
  error: NodeJS.ErrnoException | null,
  address: string | LookupAddress[],
  family?: number,
) => void;

/**
 * The transport of a Node test that talks to the simulator: fetch over a dispatcher that trusts
 * exactly the simulator's certificate (verification stays on) and resolves "*.localhost" to
 * loopback, as browsers do.
 */
export class SimulatorTransport implements HttpTransport {
  private readonly _agent: Agent;

  constructor(ca: string) {
    this._agent = new Agent({ connect: { ca, lookup: loopbackLookup } });
  }

  async send(request: TransportRequest): Promise<TransportResponse> {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      ...(request.body === undefined ? {} : { body: request.body }),
      ...(request.signal === undefined ? {} : { signal: request.signal }),
      dispatcher: this._agent,
    });
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return { status: response.status, headers, text: await response.text() };
  }

  /** Closes the connections; the transport cannot be used afterwards. */
  close(): Promise<void> {
    return this._agent.close();
  }
}

/** Resolves "localhost" and every name below it to 127.0.0.1, and asks DNS for the rest. */
export function loopbackLookup(hostname: string, options: LookupOptions, callback: LookupCallback): void {
  if (hostname === 'localhost' || hostname.endsWith('.localhost')) {
    if (options.all === true) callback(null, [{ address: '127.0.0.1', family: 4 }]);
    else callback(null, '127.0.0.1', 4);
    return;
  }
  dnsLookup(hostname, options, callback);
}
