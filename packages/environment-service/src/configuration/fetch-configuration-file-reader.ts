import { ConfigurationFileMissingError } from './configuration-errors';
import type { ConfigurationFileReader } from './configuration-file-reader';
import { parseEnvText } from './env-text-parser';

export type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * Fetches the configuration file from the app's own origin at run time, so one bundle serves every
 * deployment and no value is compiled in. The file name resolves against the document's address.
 */
export class FetchConfigurationFileReader implements ConfigurationFileReader {
  private _entries: ReadonlyMap<string, string> = new Map();

  constructor(
    private readonly _fetch: FetchFunction = (input, init) => globalThis.fetch(input, init),
    private readonly _baseUrl: () => string = () => globalThis.location.href,
  ) {}

  get entries(): ReadonlyMap<string, string> {
    return this._entries;
  }

  clear(): void {
    this._entries = new Map();
  }

  async load(fileName: string): Promise<void> {
    const url = new URL(fileName, this._baseUrl()).toString();
    let response: Response;
    try {
      // A redeployed file must win over a cached copy.
      response = await this._fetch(url, { cache: 'no-store' });
    } catch (error) {
      throw new ConfigurationFileMissingError(fileName, undefined, { cause: error });
    }
    if (!response.ok) throw new ConfigurationFileMissingError(fileName, response.status);
    // Servers of single-page apps answer an unknown path with the app's page; that is no file.
    if (response.headers.get('content-type')?.includes('text/html') === true) {
      throw new ConfigurationFileMissingError(fileName, response.status);
    }
    this._entries = parseEnvText(await response.text());
  }
}
