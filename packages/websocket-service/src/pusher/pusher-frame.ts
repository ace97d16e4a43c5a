import { isJsonObject, ownValue, type JsonObject } from '@zeko/core';

/** One protocol frame: an event, the channel it belongs to (if any), and its data as sent. */
export type PusherFrame = {
  readonly event: string;
  readonly channel?: string;
  readonly data?: unknown;
};

/** Reads a frame's text; anything that is not a JSON object with an event name is no frame. */
export function parsePusherFrame(text: string): PusherFrame | undefined {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isJsonObject(json)) return undefined;
  const event = ownValue(json, 'event');
  if (typeof event !== 'string') return undefined;
  const channel = ownValue(json, 'channel');
  return {
    event,
    ...(typeof channel === 'string' ? { channel } : {}),
    ...(Object.hasOwn(json, 'data') ? { data: json['data'] } : {}),
  };
}

export function encodePusherFrame(event: string, data: Readonly<Record<string, unknown>>): string {
  return JSON.stringify({ event, data });
}

/**
 * The data of a protocol frame as an object. Servers send it either as an object or as JSON text
 * of one; anything else reads as an empty object.
 */
export function frameDataObject(data: unknown): JsonObject {
  if (isJsonObject(data)) return data;
  if (typeof data !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(data);
    return isJsonObject(parsed) ? parsed : {};
  } catch {
    return {};
  }
}
