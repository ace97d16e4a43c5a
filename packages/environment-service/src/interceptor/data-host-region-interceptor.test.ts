/*
 * Checks the base URL that each interceptor puts on a request. A terminal step takes the place of
 * the rest of the chain and captures the request passed on, so no network is involved. Region
 * interceptors get a fake region provider and a configuration built from text, while
 * NoDataHostRegionInterceptor gets neither and relies on a request header.
 */
import type { RestRequest, RestResponse } from '@zeko/core';
import { describe, expect, it } from 'vitest';
import { MissingEnvironmentValueException } from '../configuration/configuration-errors';
import { DataHostRegionCustom, DataHostRegionEuCloud } from '../region/data-host-region';
import type { DataHostRegionProvider } from '../region/data-host-region-provider';
import { environmentConfigOf, testEnvText } from '../test/environment-config-of';
import { FakeRegionProvider } from '../test/fake-region-provider';
import {
  TasmorDataHostRegionInterceptor,
  ZekoApiDataHostRegionInterceptor,
  ZekoAppApiDataHostRegionInterceptor,
  ZekoAuthApiDataHostRegionInterceptor,
  ZekoMcpDataHostRegionInterceptor,
  ZekoUiApiDataHostRegionInterceptor,
  type DataHostRegionInterceptor,
} from './data-host-region-interceptor';
import { MissingBaseUrlHeaderError, NoDataHostRegionInterceptor } from './no-data-host-region-interceptor';

/**
 * Has no base URL, so one seen on the sent request was put there by the interceptor. Cases that
 * need more spread this object into a new one, which keeps it unchanged for the others.
 */
const request: RestRequest = { method: 'GET', path: '/resources', query: [], headers: {} };

/** Runs the interceptor with a terminal step that answers with the request it received. */
async function sentRequest(
  interceptor: { intercept: DataHostRegionInterceptor['intercept'] },
  outgoing = request,
) {
  // Stays undefined if the interceptor never calls the next step, which is why the assertions use
  // optional access.
  let sent: RestRequest | undefined;
  // Awaiting lets a failure in the interceptor reject this helper as well; the failing cases below
  // depend on that.
  await interceptor.intercept(outgoing, async (final): Promise<RestResponse> => {
    sent = final;
    return { request: final, status: 200, headers: {}, text: '' };
  });
  return sent;
}

/**
 * The constructor shape shared by the region interceptors, so that a table can list the classes
 * and the test can create each one.
 */
type Kind = new (
  provider: DataHostRegionProvider,
  config: Awaited<ReturnType<typeof environmentConfigOf>>,
) => DataHostRegionInterceptor;

describe('region interceptors', () => {
  it.each<[string, Kind, string]>([
    ['ZekoApiDataHostRegionInterceptor', ZekoApiDataHostRegionInterceptor, 'https://b.A/api/v1'],
    ['ZekoAppApiDataHostRegionInterceptor', ZekoAppApiDataHostRegionInterceptor, 'https://b.A/api'],
    ['ZekoUiApiDataHostRegionInterceptor', ZekoUiApiDataHostRegionInterceptor, 'https://b.A/api/v1/ui'],
    ['ZekoAuthApiDataHostRegionInterceptor', ZekoAuthApiDataHostRegionInterceptor, 'https://auth.A'],
    ['ZekoMcpDataHostRegionInterceptor', ZekoMcpDataHostRegionInterceptor, 'https://b.A'],
  ])(
    '%s points each request at the current region, which it reads per request',
    async (_name, Kind, pattern) => {
      const provider = new FakeRegionProvider(new DataHostRegionEuCloud());
      const interceptor = new Kind(provider, await environmentConfigOf());
      expect((await sentRequest(interceptor))?.baseUrl).toBe(pattern.replace('A', 'zeko.example'));
      // The interceptor is not rebuilt after the switch. One that had read the region in its
      // constructor would still answer with zeko.example.
      provider.current = new DataHostRegionCustom('zeko.localhost:8443');
      expect((await sentRequest(interceptor))?.baseUrl).toBe(pattern.replace('A', 'zeko.localhost:8443'));
    },
  );

  it('keeps the rest of the request as it was', async () => {
    const interceptor = new ZekoApiDataHostRegionInterceptor(
      new FakeRegionProvider(new DataHostRegionEuCloud()),
      await environmentConfigOf(),
    );
    // The old base URL is there to show that it gets replaced, while headers and query have to
    // come through unchanged.
    const outgoing: RestRequest = {
      ...request,
      baseUrl: 'https://old.example',
      headers: { Accept: 'x' },
      query: [['a', 1]],
    };
    expect(await sentRequest(interceptor, outgoing)).toEqual({
      ...outgoing,
      baseUrl: 'https://b.zeko.example/api/v1',
    });
  });

  // The path /api/agent is expected once, whether or not the configured address already ends with
  // it, and trailing slashes are dropped. An address with a path of its own keeps it, as the
  // /base/ row shows.
  it.each([
    ['https://agent.example', 'https://agent.example/api/agent'],
    ['  https://agent.example/  ', 'https://agent.example/api/agent'],
    ['https://agent.example/api/agent', 'https://agent.example/api/agent'],
    ['https://agent.example/api/agent//', 'https://agent.example/api/agent'],
    ['https://agent.example/base/', 'https://agent.example/base/api/agent'],
  ])(
    'TasmorDataHostRegionInterceptor makes %j the agent address %s for every region',
    async (value, expected) => {
      const config = await environmentConfigOf(`${testEnvText}\nTASMOR_REALTIME_URL=${value}`);
      // The region's host has nothing in common with the agent address, so any influence of the
      // region would show in the result.
      const interceptor = new TasmorDataHostRegionInterceptor(
        new FakeRegionProvider(new DataHostRegionCustom('x.example')),
        config,
      );
      expect((await sentRequest(interceptor))?.baseUrl).toBe(expected);
    },
  );

  // The blank value is quoted because the parser trims unquoted ones; inside quotes the two spaces
  // survive as the value. The absent row relies on the test text having no entry for this key.
  it.each([
    ['absent', ''],
    ['blank', '\nTASMOR_REALTIME_URL="  "'],
  ])('TasmorDataHostRegionInterceptor fails when its address is %s', async (_case, extra) => {
    const interceptor = new TasmorDataHostRegionInterceptor(
      new FakeRegionProvider(new DataHostRegionEuCloud()),
      await environmentConfigOf(`${testEnvText}${extra}`),
    );
    // Creating the interceptor succeeds without the address; the error appears once a request
    // passes through.
    await expect(sentRequest(interceptor)).rejects.toThrow(
      new MissingEnvironmentValueException('TASMOR_REALTIME_URL'),
    );
  });
});

describe('NoDataHostRegionInterceptor', () => {
  it('takes the base URL from the request header', async () => {
    const sent = await sentRequest(new NoDataHostRegionInterceptor(), {
      ...request,
      headers: { base_url: 'https://own.example/api' },
    });
    expect(sent?.baseUrl).toBe('https://own.example/api');
  });

  it('fails for a request without the header', async () => {
    await expect(sentRequest(new NoDataHostRegionInterceptor())).rejects.toThrow(MissingBaseUrlHeaderError);
  });
});
