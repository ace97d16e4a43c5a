/*
 * Fetches over an undici agent that is given one CA and looks names up through `loopbackLookup`.
 * Each answer is read in full and rebuilt as a `Response` from its status and body alone, so
 * callers see none of its headers. The agent keeps its connections until `close`.
 */
import { Agent, fetch } from 'undici';
import { loopbackLookup } from './simulator-transport';

export type SimulatorFetchInit = {
  readonly method?: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string | Uint8Array;
  readonly signal?: AbortSignal;
};

/** A `fetch` for Node tests that reaches the simulator's hosts and trusts exactly its certificate. */
export class SimulatorFetch {
  private readonly _agent: Agent;

  constructor(ca: string) {
    this._agent = new Agent({ connect: { ca, lookup: loopbackLookup } });
  }

  readonly fetch = async (url: string, init: SimulatorFetchInit = {}): Promise<Response> => {
    const answer = await fetch(url, {
      dispatcher: this._agent,
      ...(init.method === undefined ? {} : { method: init.method }),
      ...(init.headers === undefined ? {} : { headers: { ...init.headers } }),
      ...(init.body === undefined ? {} : { body: init.body }),
      ...(init.signal ? { signal: init.signal } : {}),
    });
    const body = await answer.arrayBuffer();
    // `Response` throws when a status such as 204 comes with a body, even one of zero bytes, so an
    // empty answer passes null.
    return new Response(body.byteLength === 0 ? null : body, { status: answer.status });
  };

  close(): Promise<void> {
    return this._agent.close();
  }
}
