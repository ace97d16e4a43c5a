import type { JsonObject } from '@zeko/core';
import { flattenJsonApiDocument, type JsonFactoryContainer } from '@zeko/api';
import type { ChannelEventDecoder, ChannelRecordType } from '@zeko/websocket-service';

/** Decodes channel events as HTTP bodies are decoded: flattened, then read through the decode table. */
export class TestChannelEventDecoder implements ChannelEventDecoder {
  constructor(private readonly _container: JsonFactoryContainer) {}

  decode<T>(recordType: ChannelRecordType<T>, document: JsonObject): T | undefined {
    const record = this._container.get(recordType.typeName)?.fromJson(flattenJsonApiDocument(document));
    return recordType.is(record) ? record : undefined;
  }
}
