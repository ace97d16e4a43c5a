/** A web authority split into its host and, when it names one, its port. */
function splitAuthority(authority: string): { readonly hostname: string; readonly port?: string } {
  const url = URL.parse(`https://${authority}`);
  if (url === null) return { hostname: authority.toLowerCase() };
  return url.port === '' ? { hostname: url.hostname } : { hostname: url.hostname, port: url.port };
}

const httpsPort = '443';

function pathSegments(url: URL): string[] {
  return url.pathname
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    });
}

/**
 * A text read from a QR code or an NFC tag. An https link that carries a non-empty "pass" query
 * parameter is a pass link, and its pass is the code's value; any other text, a link of another
 * scheme included, is its own value: a pass travels only over a verified connection.
 */
export class ScannedCode {
  /** The text parsed as an absolute URL; none when it is not one. */
  readonly uri: URL | undefined;
  readonly passUrl: URL | undefined;
  readonly value: string;

  constructor(readonly raw: string) {
    this.uri = URL.parse(raw) ?? undefined;
    const secure = this.uri?.protocol === 'https:';
    const pass = secure ? (this.uri?.searchParams.get('pass') ?? '') : '';
    this.passUrl = pass === '' ? undefined : this.uri;
    this.value = pass === '' ? raw : pass;
  }

  /**
   * The pass of a pass link on the given web authority whose path has at least one of the given
   * segments; none for anything else. An authority with a port matches only links to that port.
   */
  passFor(host: string, segments: ReadonlySet<string>): string | undefined {
    const url = this.passUrl;
    if (url === undefined) return undefined;
    const authority = splitAuthority(host);
    if (url.hostname !== authority.hostname) return undefined;
    if (authority.port !== undefined && (url.port || httpsPort) !== authority.port) {
      return undefined;
    }
    return pathSegments(url).some((segment) => segments.has(segment)) ? this.value : undefined;
  }

  /** Names the length only: the text may be a personal pass code. */
  toString(): string {
    return `ScannedCode(<${this.raw.length} characters>)`;
  }
}
