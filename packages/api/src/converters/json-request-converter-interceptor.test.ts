/*
 * Sends query parameters through a real `RestClient` whose only interceptor is the one under test,
 * and checks the URL that reaches a capturing transport. The table cases parse that URL back into
 * pairs, so they state what a server receives. The last test compares the raw URL text, because
 * parsing would hide how it was escaped.
 */
import { RestClient } from '@zeko/core';
import { describe, expect, it } from 'vitest';
import { TimezonedDateTimeDTO } from '../model/timezoned-date-time-dto';
import { ServiceQuantityParam } from '../param/service-quantity-param';
import { CapturingTransport, requestOf } from '../test/capturing-transport';
import { JsonFactoryContainer } from './json-factory-container';
import { JsonRequestConverterInterceptor } from './json-request-converter-interceptor';
import { JsonSerializableConverter } from './json-serializable-converter';
import { RecordingLogger } from '@zeko/core/testing';

/** The query as a server reads it back, "+" for a space included. */
async function receivedQuery(query: readonly (readonly [string, unknown])[]): Promise<[string, string][]> {
  const transport = new CapturingTransport();
  const client = new RestClient(
    transport,
    [new JsonRequestConverterInterceptor()],
    new JsonSerializableConverter(new JsonFactoryContainer([]), new RecordingLogger()),
  );
  await client.send(requestOf({ path: '/intervals/end', query }));
  // `searchParams` undoes percent-encoding and reads a bare "+" as a space, so an unescaped offset
  // would come back as "09:00:00 02:00" and fail. If nothing was sent, `new URL('')` throws
  // instead of passing for an empty query.
  return [...new URL(transport.sent[0]?.url ?? '').searchParams];
}

/**
 * 07:00 UTC is 09:00 in Berlin in May, hence the "+02:00" the cases expect.
 */
const start = new TimezonedDateTimeDTO(new Date('2024-05-02T07:00:00.000Z'), 'Europe/Berlin');

describe('query encoding', () => {
  // In the last case the ids 9, 3, 9 become counts, 2 for "9" and 1 for "3", in order of first
  // appearance; ascending order would put 3 first.
  it.each<[string, (readonly [string, unknown])[], [string, string][]]>([
    [
      'booleans as 1 and 0',
      [
        ['adhoc', true],
        ['include_paddings', false],
      ],
      [
        ['adhoc', '1'],
        ['include_paddings', '0'],
      ],
    ],
    [
      'null and absent parameters left out',
      [
        ['a', null],
        ['b', undefined],
        ['c', 'x'],
      ],
      [['c', 'x']],
    ],
    [
      'a list as repeated bracket pairs',
      [['r', ['1', '2', '3']]],
      [
        ['r[]', '1'],
        ['r[]', '2'],
        ['r[]', '3'],
      ],
    ],
    [
      'a list of one id still as a bracket pair',
      [['allowed_resources', ['7']]],
      [['allowed_resources[]', '7']],
    ],
    [
      'a zoned date-time with the "+" of its offset',
      [['date_time', start]],
      [['date_time', '2024-05-02T09:00:00+02:00']],
    ],
    [
      'query records spread in insertion order',
      [['timezone', 'Europe/Berlin'], ...new ServiceQuantityParam(['9', '3', '9']), ['adhoc', false]],
      [
        ['timezone', 'Europe/Berlin'],
        ['service_id[9]', '2'],
        ['service_id[3]', '1'],
        ['adhoc', '0'],
      ],
    ],
  ])('sends %s', async (_name, query, expected) => {
    expect(await receivedQuery(query)).toEqual(expected);
  });

  it('sends no query at all when every parameter is null', async () => {
    expect(await receivedQuery([['a', null]])).toEqual([]);
  });

  it('percent-encodes keys and values, brackets and "+" included', async () => {
    const transport = new CapturingTransport();
    const client = new RestClient(
      transport,
      [new JsonRequestConverterInterceptor()],
      new JsonSerializableConverter(new JsonFactoryContainer([]), new RecordingLogger()),
    );
    await client.send(
      requestOf({
        query: [
          ['filter[start_date]', start],
          ['code', 'a&b=c d'],
        ],
      }),
    );
    // The "&" and "=" inside the value must become %26 and %3D, or "b" would arrive as a parameter
    // of its own.
    expect(transport.sent[0]?.url).toBe(
      'https://api.test/api/bookings?filter%5Bstart_date%5D=2024-05-02T09%3A00%3A00%2B02%3A00&code=a%26b%3Dc%20d',
    );
  });
});
