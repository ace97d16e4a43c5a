import { flattenJsonApiDocument, type JsonFactoryContainer } from '@zeko/api';
import type { ChannelEventDecoder, ChannelRecordType } from '@zeko/websocket-service';

/** Thrown when the decode table's reader gave something other than the record type asked for. */
export class ChannelRecordTypeMismatchError extends Error {
  override readonly name = 'ChannelRecordTypeMismatchError';
}

/**
 * Decodes a channel event's document as an HTTP response body is decoded: flattened, then read
 * by the decode table's reader of the record type.
 */
export class JsonApiChannelEventDecoder implements ChannelEventDecoder {
  constructor(private readonly _container: JsonFactoryContainer) {}

  decode<T>(recordType: ChannelRecordType<T>, document: Readonly<Record<string, unknown>>): T | undefined {
    const reader = this._container.get(recordType.typeName);
    if (reader === undefined) return undefined;
    const record = reader.fromJson(flattenJsonApiDocument(document));
    if (!recordType.is(record)) {
      throw new ChannelRecordTypeMismatchError(`the reader of ${recordType.typeName} gave another record`);
    }
    return record;
  }
}
