import { domainRegex } from '@zeko/core';

const portPattern = /^[1-9][0-9]{0,4}$/;
// A URL host whose last label is a number (decimal, or hexadecimal after "0x") is read as an IPv4
// address, and a region's addresses put labels in front of its domain: "b.127.0.0.1" is no URL.
const numericLabel = /^(?:[0-9]+|0x[0-9a-f]*)$/i;

/** A custom region's domain that is not a host name with an optional port. */
export class InvalidCustomDomainError extends Error {
  override readonly name = 'InvalidCustomDomainError';

  constructor(readonly domain: string) {
    super(`"${domain}" is not a host name with an optional port`);
  }
}

/**
 * Whether the text is a web authority every derived address can be built on: a host name of the
 * domain rule whose last label is not a number, optionally followed by ":" and a port from 1 to
 * 65535. A scheme, a path, spaces or a numeric last label would make every request of the region
 * fail, so they are refused when the region is made.
 */
export function isValidCustomDomain(text: string): boolean {
  const colon = text.lastIndexOf(':');
  const host = colon === -1 ? text : text.slice(0, colon);
  if (colon !== -1) {
    const port = text.slice(colon + 1);
    if (!portPattern.test(port) || Number(port) > 65535) return false;
  }
  return domainRegex.test(host) && !numericLabel.test(host.replace(/\.$/, '').split('.').at(-1) ?? '');
}

export function assertValidCustomDomain(text: string): void {
  if (!isValidCustomDomain(text)) throw new InvalidCustomDomainError(text);
}
