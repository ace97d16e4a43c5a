/** One answer of the map's file client. */
export interface MapHttpResponse {
  readonly status: number;
  text(): Promise<string>;
  bytes(): Promise<Uint8Array>;
}

/**
 * The client that fetches floor files, map pictures and avatar pictures: plain GETs without the
 * backend's authorisation, whose bodies may be text or bytes.
 */
export interface MapHttpClient {
  get(url: string): Promise<MapHttpResponse>;
}

/** The browser's `fetch`; the platform verifies every TLS connection. No cookies go along. */
export const fetchMapHttpClient: MapHttpClient = {
  async get(url: string): Promise<MapHttpResponse> {
    const response = await fetch(url, { credentials: 'omit' });
    return {
      status: response.status,
      text: () => response.text(),
      bytes: async () => new Uint8Array(await response.arrayBuffer()),
    };
  },
};
