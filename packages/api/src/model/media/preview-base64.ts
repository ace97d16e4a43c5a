import { textOrNull, WireReadError, type FieldReader } from '@zeko/core';

// Only a media type of letters, digits and underscores is stripped; anything else stays in the
// text and fails the decoding.
const dataUrlPrefix = /^(data:image\/)(\w)+(;base64,)/;
const base64Text = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The bytes of a base64 text, with or without a data URL prefix; absent stays absent. */
export const decodeBase64: FieldReader<Uint8Array | null> = (value, path) => {
  const encoded = textOrNull(value, path);
  if (encoded === null) return null;
  const payload = encoded.replace(dataUrlPrefix, '');
  if (!base64Text.test(payload)) throw WireReadError.unexpected(path, 'base64 text', value);
  return Uint8Array.from(atob(payload), (char) => char.charCodeAt(0));
};

/** The bytes as a JPEG data URL, whatever the image's own type. */
export function encodeBase64(bytes: Uint8Array): string {
  return `data:image/jpeg;base64,${btoa(String.fromCharCode(...bytes))}`;
}
