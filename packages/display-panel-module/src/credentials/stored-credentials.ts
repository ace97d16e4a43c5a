import { isJsonObject, ownValue, type JsonObject } from '@zeko/core';
import { PanelCredentials } from './panel-credentials';

/** The key of the credentials in the secure store. */
export const credentialsKey = 'display_panel.credentials';
/** The keys under which the earlier generation of the app kept them in the legacy store. */
export const legacyPairingKey = 'pairingData';
export const legacyTokenKey = 'token';

/** The stored record: its keys in this order, the token null when there is none. */
export function encodeCredentials(credentials: PanelCredentials): string {
  return JSON.stringify({
    panel_id: credentials.panelId,
    secret: credentials.secret,
    token: credentials.token ?? null,
    authority: credentials.authority,
  });
}

/**
 * Reads a stored record; none when it is not of the stored form. The text is never put into an
 * error: it holds the secret.
 */
export function decodeCredentials(text: string): PanelCredentials | undefined {
  const json = parseObject(text);
  if (json === undefined) return undefined;
  const panelId = ownValue(json, 'panel_id');
  const secret = ownValue(json, 'secret');
  const token = ownValue(json, 'token');
  const authority = ownValue(json, 'authority');
  if (typeof panelId !== 'string' || typeof secret !== 'string') return undefined;
  if (token !== null && typeof token !== 'string') return undefined;
  if (typeof authority !== 'string') return undefined;
  return new PanelCredentials(panelId, secret, token ?? undefined, authority);
}

/**
 * The legacy pairing record: the panel id as "uuid" and the secret, which the earlier generation
 * reads, and the backend host that issued them, which it ignores. The earlier generation wrote no
 * host: its pairing belongs to the region it kept.
 */
export function encodeLegacyPairing(credentials: PanelCredentials): string {
  return JSON.stringify({
    uuid: credentials.panelId,
    secret: credentials.secret,
    authority: credentials.authority,
  });
}

export type LegacyPairing = {
  readonly panelId: string;
  readonly secret: string;
  /** None for a record of the earlier generation. */
  readonly authority: string | undefined;
};

export function decodeLegacyPairing(text: string): LegacyPairing | undefined {
  const json = parseObject(text);
  if (json === undefined) return undefined;
  const uuid = ownValue(json, 'uuid');
  const secret = ownValue(json, 'secret');
  const authority = ownValue(json, 'authority');
  if (typeof uuid !== 'string' || typeof secret !== 'string') return undefined;
  if (authority !== undefined && typeof authority !== 'string') return undefined;
  return { panelId: uuid, secret, authority };
}

function parseObject(text: string): JsonObject | undefined {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  return isJsonObject(json) ? json : undefined;
}
