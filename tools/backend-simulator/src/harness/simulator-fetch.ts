import { Agent, fetch } from 'undici';
import { loopbackLookup } from './simulator-transport';

/** A `fetch` for Node tests that reaches the simulator's hosts and trusts exactly its certificate. */
export class SimulatorFetch {
  private readonly _agent: Agent;

  constructor(ca: string) {
    this._agent = new Agent({ connect: { ca, lookup: loopbackLookup } });
  }

  readonly fetch = async (url: string, init: { readonly signal?: AbortSignal } = {}): Promise<Response> => {
    const answer = await fetch(url, {
      dispatcher: this._agent,
      ...(init.signal ? { signal: init.signal } : {}),
    });
    const body = await answer.arrayBuffer();
    return new Response(body.byteLength === 0 ? null : body, { status: answer.status });
  };

  close(): Promise<void> {
    return this._agent.close();
  }
}
