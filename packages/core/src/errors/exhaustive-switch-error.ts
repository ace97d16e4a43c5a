/** A switch met a case its union or enumeration does not have: the types and the data disagree. */
export class UnknownSwitchCaseError extends Error {
  override readonly name = 'UnknownSwitchCaseError';

  constructor(readonly value: unknown) {
    super(`Unknown switch case ${String(value)}`);
  }
}

/**
 * Closes a switch over a union or enumeration: `default: exhaustiveSwitchError(value)` does not
 * compile while a member is unhandled, and throws naming the value (or its `property`, for a
 * union of objects) when one arrives at run time anyway, from a wider wire value or a cast.
 */
export function exhaustiveSwitchError(value: never, property?: string): never {
  const shown: unknown =
    property !== undefined && typeof value === 'object' && value !== null
      ? (value as Readonly<Record<string, unknown>>)[property]
      : value;
  throw new UnknownSwitchCaseError(shown);
}
