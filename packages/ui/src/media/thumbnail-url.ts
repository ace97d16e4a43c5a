const encoded = new WeakMap<Uint8Array, string>();

/** Bytes per `String.fromCharCode` call: large enough to be quick, small enough for the stack. */
const chunk = 0x8000;

/**
 * The embedded thumbnail as a data URL, encoded once per byte array and kept while the bytes
 * live; none for absent or empty bytes.
 */
export function thumbnailUrl(bytes: Uint8Array | undefined): string | undefined {
  if (bytes === undefined || bytes.length === 0) return undefined;
  const known = encoded.get(bytes);
  if (known !== undefined) return known;
  let binary = '';
  for (let start = 0; start < bytes.length; start += chunk)
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  // The browser recognises the image format from the bytes themselves.
  const url = `data:image/jpeg;base64,${btoa(binary)}`;
  encoded.set(bytes, url);
  return url;
}
