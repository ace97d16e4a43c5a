import { token, type WireRecordType } from '@zeko/core';

/**
 * The decode table: from a record type's name to its reader. The converter and the real-time
 * channels decode through one table; a type that is not in it decodes to nothing.
 */
export class JsonFactoryContainer {
  static readonly token = token<JsonFactoryContainer>('JsonFactoryContainer');

  private readonly _types: ReadonlyMap<string, WireRecordType<unknown>>;

  constructor(types: readonly WireRecordType<unknown>[]) {
    this._types = new Map(types.map((type) => [type.typeName, type]));
  }

  /** The record type registered under `typeName`, or `undefined`. */
  get(typeName: string): WireRecordType<unknown> | undefined {
    return this._types.get(typeName);
  }
}
