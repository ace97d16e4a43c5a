/** Everything that can be written to the wire: `toJson` gives its JSON-compatible form. */
export interface JsonEncodable {
  toJson(): unknown;
}

export function isJsonEncodable(value: unknown): value is JsonEncodable {
  return (
    typeof value === 'object' && value !== null && 'toJson' in value && typeof value.toJson === 'function'
  );
}
