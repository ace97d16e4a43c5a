/** A socket that opened, or tried to, but sent no frame within the handshake time-out. */
export class HandshakeTimeoutError extends Error {
  override readonly name = 'HandshakeTimeoutError';

  constructor(readonly timeoutMs: number) {
    super('No handshake');
  }
}
