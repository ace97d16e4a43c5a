// The root package cannot list a workspace package of its own, so the indexes are imported by path.
import { isJsonObject } from '../packages/core/src/index';
import { flattenJsonApiDocument } from '../packages/api/src/index';
import { Jsona } from 'jsona';
import { deserialise } from 'kitsu-core';
import { bookingsDocument, denselyLinkedDocument, resourcesDocument } from './fixtures/json-api-documents';
import { measure, type Benchmark } from './harness';

/** Each contender decodes the response text and flattens the document, as a response arrives. */
export const contenders = {
  ours: (text: string): unknown => {
    const document: unknown = JSON.parse(text);
    return isJsonObject(document) ? flattenJsonApiDocument(document) : document;
  },
  jsona: (text: string): unknown => new Jsona().deserialize(text),
  'kitsu-core': (text: string): unknown => deserialise(JSON.parse(text)),
};

export const jsonApiDecodeBenchmark: Benchmark = {
  name: 'JSON:API decode and flatten',
  run(durationMs) {
    // Dense documents hold n·(n−1) links: the cost per link shows whether decoding stays linear.
    const dense = (count: number) =>
      [
        `${count} resources all linked to each other`,
        JSON.stringify(denselyLinkedDocument(count)),
        count * (count - 1),
      ] as const;
    const documents = [
      ['500 bookings', JSON.stringify(bookingsDocument(500)), undefined],
      ['200 resources', JSON.stringify(resourcesDocument(200)), undefined],
      dense(16),
      dense(20),
      dense(64),
      dense(256),
    ] as const;
    return documents.map(([name, text, links]) => ({
      name: `${name} (${Math.round(text.length / 1024)} KiB)`,
      ...(links === undefined ? {} : { links }),
      ours: measure('ours', () => contenders.ours(text), durationMs),
      baselines: [
        measure('jsona', () => contenders.jsona(text), durationMs),
        measure('kitsu-core', () => contenders['kitsu-core'](text), durationMs),
      ],
    }));
  },
};
