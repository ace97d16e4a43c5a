/** The host of the web authority; every simulated service sits on a name below it. */
export const AUTHORITY_HOST = 'zeko.localhost';

/** Which of the simulated services a Host header names. */
export type HostKind =
  | 'rest'
  | 'realtime'
  | 'administration'
  | 'authentication'
  | 'update'
  | 'analytics'
  | 'files'
  | 'maps'
  | 'web'
  | 'other';

const PREFIXES: Readonly<Record<string, HostKind>> = {
  'b.': 'rest',
  'ws.': 'realtime',
  'app.': 'administration',
  'auth.': 'authentication',
  'updates.': 'update',
  'analytics.': 'analytics',
  'files.': 'files',
  'maps.': 'maps',
};

/** Reads a host name without port against the authority's host, "zeko.localhost". */
export function hostKindOf(host: string, authorityHost: string): HostKind {
  if (host === authorityHost) return 'web';
  for (const [prefix, kind] of Object.entries(PREFIXES)) {
    if (host === `${prefix}${authorityHost}`) return kind;
  }
  return 'other';
}
