/*
 * Checks that the address and customer searches debounce their reloads and give up a waiting one
 * on close. Each test takes a bloc from a filled registry, steps fake timers by hand and counts
 * the requests that the registry's transport has kept.
 */
import { BlocCondition, GeneralException, type Token } from '@zeko/core';
import { fakeExceptionMessages } from '@zeko/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '../../test/app-registry';
import { AddressSearchBloc } from './address-search-bloc';
import { CustomerSearchBloc } from './customer-search-bloc';

const infoLog = vi.fn();
const logger = { debug() {}, info: infoLog, warning() {}, error() {} };

describe('the address and customer searches', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The spy is shared by the whole file, so its calls are cleared before each test.
    infoLog.mockClear();
  });
  afterEach(() => vi.useRealTimers());

  it.each<[string, Token<AddressSearchBloc | CustomerSearchBloc>, string]>([
    ['addresses', AddressSearchBloc.token, '/addresses?page%5Bnumber%5D=1&page%5Bsize%5D=15'],
    [
      'customers',
      CustomerSearchBloc.token,
      '/customers?include=address&sort=family_name&page%5Bnumber%5D=1&page%5Bsize%5D=15',
    ],
  ])(
    'load the first page of %s once for a burst of reloads, and end in the general error',
    async (_, contract, query) => {
      const { registry, sent } = appRegistry(logger);
      const bloc = registry.get(contract);
      bloc.reload();
      await vi.advanceTimersByTimeAsync(349);
      bloc.reload();
      await vi.advanceTimersByTimeAsync(349);
      // The second reload restarted the 350 ms wait: 698 ms after the first one it has run for
      // just 349 ms, and the next millisecond completes it.
      expect(sent).toHaveLength(0);

      await vi.advanceTimersByTimeAsync(1);
      await vi.waitFor(() => expect(bloc.state.condition).toBe(BlocCondition.error));
      // Comparing the whole list also proves that the two reloads led to a single request.
      expect(sent.map((request) => request.url.replace('https://b.test/api/v1', ''))).toEqual([query]);
      expect(infoLog).toHaveBeenCalledWith('[loadData] Is refresh: true, page: 1', expect.any(String));
      expect(bloc.state.error).toEqual(new GeneralException(fakeExceptionMessages.generalException));
      bloc.close();
    },
  );

  it('drops a waiting reload when it closes', async () => {
    const { registry, sent } = appRegistry(logger);
    const bloc = registry.get(AddressSearchBloc.token);
    bloc.reload();
    bloc.close();
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent).toHaveLength(0);
  });
});
