/*
 * Stands in for the network in tests, with a helper that wraps text as a successful plain-text
 * response.
 */
import type { FetchFunction } from '../configuration/fetch-configuration-file-reader';

export interface FetchCall {
  readonly url: string;
  readonly init: RequestInit | undefined;
}

/** A fetch that answers every request with one response and records the calls. */
export function fakeFetch(respond: (url: string) => Response | Promise<Response>): {
  readonly fetch: FetchFunction;
  readonly calls: FetchCall[];
} {
  const calls: FetchCall[] = [];
  return {
    calls,
    fetch: async (url, init) => {
      // Recorded before `respond` runs, so a call whose answer throws is still listed.
      calls.push({ url, init });
      return respond(url);
    },
  };
}

export function envFileResponse(text: string): Response {
  return new Response(text, { status: 200, headers: { 'content-type': 'text/plain' } });
}
