/**
 * The access keys found in the query of the style address and of the tiles addresses its sources
 * name, each with the hosts it was written for. A key goes only to those hosts, and never into an
 * error text.
 */
export class AccessKeys {
  private readonly hosts = new Map<string, Set<string>>();

  /** Takes every query value of the address as a key of the address's host. */
  learn(address: string): void {
    const url = parse(address);
    if (url === undefined) return;
    for (const value of url.searchParams.values()) {
      if (value.length === 0) continue;
      const hosts = this.hosts.get(value) ?? new Set<string>();
      hosts.add(url.host);
      this.hosts.set(value, hosts);
    }
  }

  /** The address without the query values that are keys of other hosts. */
  forRequest(address: string): string {
    const url = parse(address);
    if (url === undefined) return address;
    let changed = false;
    for (const [name, value] of [...url.searchParams.entries()]) {
      const hosts = this.hosts.get(value);
      if (hosts !== undefined && !hosts.has(url.host)) {
        url.searchParams.delete(name, value);
        changed = true;
      }
    }
    return changed ? url.href : address;
  }

  /** The text with every key replaced by asterisks. */
  scrub(text: string): string {
    let scrubbed = text;
    for (const key of this.hosts.keys()) {
      scrubbed = scrubbed.split(key).join('***').split(encodeURIComponent(key)).join('***');
    }
    return scrubbed;
  }
}

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}
