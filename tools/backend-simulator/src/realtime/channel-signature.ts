import { createHmac, timingSafeEqual } from 'node:crypto';

/** What a channel signature signs: "socket_id:channel", with ":channel_data" for a presence channel. */
export function signedText(socketId: string, channel: string, channelData?: string): string {
  return channelData === undefined ? `${socketId}:${channel}` : `${socketId}:${channel}:${channelData}`;
}

/** The authorisation of a socket for a private or presence channel: the app key, ":", HMAC-SHA256 hex of the signed text. */
export function channelSignature(
  appKey: string,
  appSecret: string,
  socketId: string,
  channel: string,
  channelData?: string,
): string {
  const hmac = createHmac('sha256', appSecret)
    .update(signedText(socketId, channel, channelData))
    .digest('hex');
  return `${appKey}:${hmac}`;
}

/** Compares in constant time, so the check tells nothing about how much of a guess was right. */
export function isValidSignature(expected: string, offered: unknown): boolean {
  if (typeof offered !== 'string') return false;
  const a = Buffer.from(expected);
  const b = Buffer.from(offered);
  return a.length === b.length && timingSafeEqual(a, b);
}
