/** An id that cannot stand in a request path. */
export class InvalidPathIdError extends Error {
  override readonly name = 'InvalidPathIdError';
}

/**
 * An id as one segment of a request path. It is percent-encoded, so "/", "?" or "#" in an id cannot
 * change the address. An empty id, and "." and "..", which the URL would resolve as path steps,
 * are refused before anything is sent.
 */
export function pathId(id: string): string {
  if (id === '' || id === '.' || id === '..') {
    throw new InvalidPathIdError(`[pathId] "${id}" cannot stand as an id in a request path`);
  }
  return encodeURIComponent(id);
}
