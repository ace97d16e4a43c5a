/*
 * Drives three HTTP light drivers against a fake controller on a loopback port and checks the
 * requests that arrive there. Each driver keeps the panel address it would really use, and the
 * loopback client routes that address to the fake's port. The Qbic driver first asks for its
 * lights and then posts to each of them, so its tests also cover odd, overlong and overdue light
 * lists. The other two send one request per status and need no setup call.
 */
import { ManualClock, RecordingLogger } from '@zeko/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import type { LedStatus } from '../led-status';
import { FakeHttpLightController } from '../test/fake-light-controllers';
import { loopbackHttpClient } from '../test/loopback-transports';
import { NeatPadLedController } from './neat-pad-led-controller';
import { ProDvxLedController } from './pro-dvx-led-controller';
import { QbicLedController } from './qbic-led-controller';

let controller: FakeHttpLightController | undefined;

/**
 * Stores the fake in the shared variable as well as returning it, so that afterEach can stop it
 * even when an expectation fails.
 */
const start = async (answer?: Parameters<typeof FakeHttpLightController.start>[0]) => {
  controller = await FakeHttpLightController.start(answer);
  return controller;
};

afterEach(async () => {
  await controller?.stop();
  controller = undefined;
});

describe('QbicLedController', () => {
  // Returns the connect promise unawaited, inside an object, so that a test can move the clock
  // while discovery is still under way.
  const qbic = async (discovery: string | undefined, clock = new ManualClock()) => {
    const device = await start((request) => (request.url === '/v1/led' ? discovery : '{}'));
    const http = loopbackHttpClient({ '192.168.1.40:8080': device.port });
    return { device, connecting: QbicLedController.connect('192.168.1.40', http, clock), clock };
  };

  it.each<[LedStatus, string]>([
    ['available', '{"red":20,"green":255,"blue":0}'],
    ['willBeUnavailableSoon', '{"red":255,"green":75,"blue":0}'],
    ['unavailable', '{"red":255,"green":20,"blue":0}'],
    ['zekoBrand', '{"red":51,"green":51,"blue":102}'],
    ['none', '{"red":0,"green":0,"blue":0}'],
  ])('posts %s as %s to every light the panel listed, in list order', async (status, body) => {
    const { device, connecting } = await qbic('{"results":[1,2]}');
    const lights = await connecting;

    lights.show(status);

    // Three requests are the one discovery GET and a POST for each of the ids 1 and 2; show
    // returns before they arrive, hence the wait.
    const received = await device.receivedCount(3);
    expect(received.map((request) => [request.method, request.url])).toEqual([
      ['GET', '/v1/led'],
      ['POST', '/v1/led/1'],
      ['POST', '/v1/led/2'],
    ]);
    expect(received.slice(1).map((request) => [request.contentType, request.body])).toEqual([
      ['application/json', body],
      ['application/json', body],
    ]);
  });

  // Both bodies leave the driver with an empty id list: the first by an error that connect
  // catches, the second because a missing "results" counts as no lights.
  it.each([
    ['a body that is not a JSON object', '[1,2]'],
    ['a list without results', '{"lights":[1]}'],
  ])('sends nothing after discovery met %s', async (_, discovery) => {
    const { device, connecting } = await qbic(discovery);
    const lights = await connecting;
    lights.show('available');
    // A marker request shows that nothing of the show came before it.
    await loopbackHttpClient({ 'marker:1': device.port }).send({
      method: 'GET',
      url: 'http://marker:1/end',
      headers: {},
    });
    expect(device.received.map((request) => request.url)).toEqual(['/v1/led', '/end']);
  });

  it('drives only the lights with plain ids, at most 64, and says why in the log', async () => {
    // The answer lists 74 ids: four that are no plain identifiers and l0 to l69. The four are
    // filtered out first, which leaves 70, and the cut then keeps l0 to l63.
    const many = Array.from({ length: 70 }, (_, index) => `"l${index}"`).join(',');
    const device = await start((request) =>
      request.url === '/v1/led' ? `{"results":["..","/","%2F","",${many}]}` : '{}',
    );
    const logger = new RecordingLogger();
    const http = loopbackHttpClient({ '192.168.1.40:8080': device.port });
    const lights = await QbicLedController.connect('192.168.1.40', http, new ManualClock(), logger);

    lights.show('available');

    // 65 is the discovery request plus 64 posts.
    const received = await device.receivedCount(65);
    expect(received.slice(1).map((request) => request.url)).toEqual(
      Array.from({ length: 64 }, (_, index) => `/v1/led/l${index}`),
    );
    expect(logger.text).toContain('4 light ids left out');
    expect(logger.text).toContain('the first 64 are driven');
  });

  it('gives up discovery after 3 s and then sends nothing', async () => {
    const { device, connecting, clock } = await qbic(undefined);
    // Waits until the discovery request has arrived, so that it is recorded ahead of the marker,
    // and only then lets the 3 s run out.
    await device.receivedCount(1);
    clock.advance(3_000);
    const lights = await connecting;
    lights.show('unavailable');
    await loopbackHttpClient({ 'marker:1': device.port }).send({
      method: 'GET',
      url: 'http://marker:1/end',
      headers: {},
    });
    expect(device.received.map((request) => request.url)).toEqual(['/v1/led', '/end']);
  });

  it('is no driver at all without a Wi-Fi address', async () => {
    // Without an address connect returns before it sends anything, so the client needs no routes.
    const lights = await QbicLedController.connect(undefined, loopbackHttpClient({}), new ManualClock());
    expect(lights).not.toBeInstanceOf(QbicLedController);
  });
});

describe('ProDvxLedController', () => {
  // The expected addresses are percent-encoded: each comma of the colour becomes %2C, and in the
  // token "a&b c" the ampersand becomes %26 and the space %20, so the token cannot start a second
  // query parameter. An empty token is still sent, as "token=".
  it.each<[LedStatus, string, string]>([
    ['available', 'secret-token', '/v1/setAllLeds?lrgb=255%2C0%2C255%2C0&token=secret-token'],
    ['willBeUnavailableSoon', 'secret-token', '/v1/setAllLeds?lrgb=255%2C255%2C255%2C0&token=secret-token'],
    ['unavailable', 'secret-token', '/v1/setAllLeds?lrgb=255%2C255%2C0%2C0&token=secret-token'],
    ['zekoBrand', 'secret-token', '/v1/setAllLeds?lrgb=255%2C255%2C0%2C255&token=secret-token'],
    ['none', 'secret-token', '/v1/setAllLedsOff?token=secret-token'],
    ['available', '', '/v1/setAllLeds?lrgb=255%2C0%2C255%2C0&token='],
    ['none', 'a&b c', '/v1/setAllLedsOff?token=a%26b%20c'],
  ])('shows %s with token "%s" as GET %s on the loopback service', async (status, token, url) => {
    const device = await start();
    new ProDvxLedController(token, loopbackHttpClient({ '127.0.0.1:3535': device.port })).show(status);

    const [request] = await device.receivedCount(1);
    expect([request?.method, request?.url]).toEqual(['GET', url]);
  });
});

describe('NeatPadLedController', () => {
  // The last two statuses expect the same state, so the request alone does not tell them apart.
  it.each<[LedStatus, string]>([
    ['available', 'available'],
    ['willBeUnavailableSoon', 'custom'],
    ['unavailable', 'busy'],
    ['zekoBrand', 'offline'],
    ['none', 'offline'],
  ])('shows %s as PUT with the state %s at full brightness and no body', async (status, state) => {
    const device = await start();
    new NeatPadLedController(loopbackHttpClient({ '127.0.0.1:8081': device.port })).show(status);

    const [request] = await device.receivedCount(1);
    expect(request).toEqual({
      method: 'PUT',
      url: `/api/v1/leds?state=${state}&brightness=100`,
      contentType: undefined,
      body: '',
    });
  });

  it('swallows a controller that is not there', async () => {
    const lights = new NeatPadLedController(loopbackHttpClient({ '127.0.0.1:8081': 1 }));
    // The send is asynchronous, so this covers only a throw out of show itself; a later rejection
    // is caught inside the driver, and without that catch it would surface as an unhandled
    // rejection.
    expect(() => lights.show('unavailable')).not.toThrow();
  });
});
