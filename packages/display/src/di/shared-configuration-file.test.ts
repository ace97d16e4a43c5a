/*
 * Checks that readers made by one sharedConfigurationFileReaders call share a single fetch per
 * file name, whether it succeeds or fails. A mocked fetch counts the requests, while each reader
 * is examined for its own view of the entries.
 */
import { FetchConfigurationFileReader } from '@zeko/environment-service';
import { describe, expect, it, vi } from 'vitest';
import { sharedConfigurationFileReaders } from './shared-configuration-file';

const answering = (response: () => Response) =>
  vi.fn((_input: string, _init?: RequestInit) => Promise.resolve(response()));

const readersOver = (fetch: ReturnType<typeof answering>) =>
  sharedConfigurationFileReaders(() => new FetchConfigurationFileReader(fetch, () => 'https://app.example/'));

describe('sharedConfigurationFileReaders', () => {
  it('fetches the file once for every reader, each of which sees all of its entries', async () => {
    const fetch = answering(() => new Response('A=1\nB="two"\n'));
    const newReader = readersOver(fetch);
    const [first, second] = [newReader(), newReader()];

    // Both loads start before the response arrives, so this covers sharing a pending load; the
    // later reader covers a finished one.
    await Promise.all([first.load('.env'), second.load('.env')]);
    const later = newReader();
    await later.load('.env');

    expect(fetch).toHaveBeenCalledTimes(1);
    for (const reader of [first, second, later])
      expect([...reader.entries]).toEqual([
        ['A', '1'],
        ['B', 'two'],
      ]);
    // Clearing swaps in an empty map for this reader only; the first one keeps its two entries.
    second.clear();
    expect(second.entries.size).toBe(0);
    expect(first.entries.size).toBe(2);
  });

  it('hands the one failure to every reader that loads the file', async () => {
    const fetch = answering(() => new Response('missing', { status: 404 }));
    const newReader = readersOver(fetch);

    await expect(newReader().load('.env')).rejects.toThrow();
    await expect(newReader().load('.env')).rejects.toThrow();
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
