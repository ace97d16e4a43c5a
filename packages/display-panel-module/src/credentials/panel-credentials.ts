/**
 * The proof that this device is a display panel of one backend: the panel's id, its secret (it
 * signs the panel requests) and, once paired, its personal access token (it signs every other
 * request and the private channels). Compared by value over all four fields.
 */
export class PanelCredentials {
  constructor(
    readonly panelId: string,
    readonly secret: string,
    readonly token: string | undefined,
    /**
     * The host (with its port, when it names one) of the backend that issued them. They are sent
     * to no other host: a panel that changes its data region registers anew there.
     */
    readonly authority: string,
  ) {
    Object.freeze(this);
  }

  /** The token when there is a usable one. */
  get bearerToken(): string | undefined {
    return this.token === undefined || this.token.length === 0 ? undefined : this.token;
  }
}
