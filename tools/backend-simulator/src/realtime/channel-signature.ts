import { createHmac, timingSafeEqual } from 'node:crypto';

/** The authorisation of a socket for a private channel: the app key, ":", HMAC-SHA256 hex of "socket_id:channel". */
export function channelSignature(
  appKey: string,
  appSecret: string,
  socketId: string,
  channel: string,
): string {
  const hmac = createHmac('sha256', appSecret).update(`${socketId}:${channel}`).digest('hex');
  return `${appKey}:${hmac}`;
}

/** Compares in constant time, so the check tells nothing about how much of a guess was right. */
export function isValidSignature(expected: string, offered: unknown): boolean {
  if (typeof offered !== 'string') return false;
  const a = Buffer.from(expected);
  const b = Buffer.from(offered);
  return a.length === b.length && timingSafeEqual(a, b);
}
