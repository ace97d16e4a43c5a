import type { EnvironmentConfig } from '../configuration/environment-config';
import type { DataHostRegion } from '../region/data-host-region';

/** The web links of one data region, all on the region's web authority. */
export class ZekoLinks {
  private constructor(readonly webAuthority: string) {}

  static of(config: EnvironmentConfig, region: DataHostRegion): ZekoLinks {
    return new ZekoLinks(config.webAuthorityForRegion(region));
  }

  organizationPage(slug: string): string {
    return `https://${this.webAuthority}/b/${encodeURIComponent(slug)}`;
  }

  /** The web booking link; the query parameters in their given order, and no "?" without any. */
  resourceBooking(resourceId: string, query: ReadonlyMap<string, string> = new Map()): string {
    const url = `https://${this.webAuthority}/b/book/${encodeURIComponent(resourceId)}`;
    const search = new URLSearchParams([...query]).toString();
    return search.length > 0 ? `${url}?${search}` : url;
  }

  /**
   * The content of booking QR codes: the link without its scheme. The id is percent-encoded, as
   * in the link itself, so a scanner opens the resource's page whatever characters the id holds.
   */
  resourceBookingQr(resourceId: string): string {
    return `${this.webAuthority}/b/book/${encodeURIComponent(resourceId)}`;
  }

  displaysPairing(): string {
    return `app.${this.webAuthority}/displays`;
  }

  /** The content of the pairing QR code; the code is percent-encoded so it stays one query value. */
  displaysPairingQr(pairingCode: string): string {
    return `${this.displaysPairing()}/panels?code=${encodeURIComponent(pairingCode)}`;
  }
}
