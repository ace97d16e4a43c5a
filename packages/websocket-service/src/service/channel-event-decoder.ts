import { token } from '@zeko/core';

/** A record type of the wire, by the name under which the decode table holds its reader. */
export interface ChannelRecordType<T> {
  readonly typeName: string;
  /** Whether a value is a record of this type. */
  is(value: unknown): value is T;
}

/**
 * Decodes the JSON:API document of a channel event into a wire record, the same way as an HTTP
 * response body: flattened, then read by the decode table's reader of the record type.
 */
export interface ChannelEventDecoder {
  /** The record; none when the decode table has no reader for the type. Fails when the reader refuses. */
  decode<T>(recordType: ChannelRecordType<T>, document: Readonly<Record<string, unknown>>): T | undefined;
}

export const ChannelEventDecoder = token<ChannelEventDecoder>('ChannelEventDecoder');
