/*
 * Runs the driver over a real loopback socket to a fake controller, while its time limits,
 * throttle and reconnect delay run on a manual clock. Bytes and connections therefore have to be
 * waited for, whereas time moves only when a test advances it. The tests check the frames, the
 * throttle and the reconnecting.
 */
import { ManualClock } from '@zeko/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import type { LedStatus } from '../led-status';
import { FakeTcpLightController } from '../test/fake-light-controllers';
import { LoopbackSocketConnector } from '../test/loopback-transports';
import { PhilipsLedController } from './philips-led-controller';

const hex = (bytes: readonly number[]) =>
  bytes.map((byte) => byte.toString(16).padStart(2, '0').toUpperCase()).join(' ');

let device: FakeTcpLightController | undefined;
let sockets: LoopbackSocketConnector | undefined;
let lights: PhilipsLedController | undefined;

/** A panel at 192.168.1.40 whose frame port is a fake controller; the driver runs on a manual clock. */
const connected = async () => {
  device = await FakeTcpLightController.start();
  sockets = new LoopbackSocketConnector({ '192.168.1.40:5000': device.port });
  const clock = new ManualClock();
  lights = new PhilipsLedController('192.168.1.40', sockets, clock);
  await device.until((d) => d.connections === 1);
  // The driver holds the socket once its connect has been answered on this side too.
  await new Promise((resolve) => setImmediate(resolve));
  return { device, lights, clock };
};

afterEach(async () => {
  // The driver goes first: once disposed it arms no reconnect when its socket closes.
  lights?.dispose();
  sockets?.closeAll();
  await device?.stop();
  lights = undefined;
  device = undefined;
});

describe('PhilipsLedController', () => {
  // The last byte is the exclusive-or of the eight before it. For 'available', 09, 01, 00 and F3
  // give FB, 02 makes it F9, and the single FF turns that into 06.
  it.each<[LedStatus, string]>([
    ['available', '09 01 00 F3 02 00 FF 00 06'],
    ['willBeUnavailableSoon', '09 01 00 F3 02 FF FF 00 F9'],
    ['unavailable', '09 01 00 F3 02 FF 00 00 06'],
    ['zekoBrand', '09 01 00 F3 02 FF 00 FF F9'],
    ['none', '09 01 00 F3 00 00 00 00 FB'],
  ])('writes %s as the frame %s', async (status, frame) => {
    const { device, lights } = await connected();
    lights.show(status);
    await device.until((d) => d.received.length >= 9);
    expect(hex(device.received)).toBe(frame);
  });

  it('drops a second show within the second after a frame, and sends one after it', async () => {
    const { device, lights, clock } = await connected();
    lights.show('available');
    clock.advance(300);
    lights.show('unavailable');
    // Brings the time to 1000 ms after the first frame, which ends the throttle. The status
    // dropped at 300 ms is not sent later: the 18 bytes are the first and the third frame.
    clock.advance(700);
    lights.show('zekoBrand');
    await device.until((d) => d.received.length >= 18);
    expect(hex(device.received)).toBe('09 01 00 F3 02 00 FF 00 06 09 01 00 F3 02 FF 00 FF F9');
  });

  it('connects again 5 s after the controller hung up', async () => {
    const { device, clock } = await connected();
    // Taken before the hang-up, so the arming of the reconnect timer cannot be missed.
    const reconnect = clock.whenArmed();
    device.hangUp();
    await reconnect;
    expect(clock.pendingDelays).toEqual([5_000]);
    clock.advance(5_000);
    await device.until((d) => d.connections === 2);
  });

  it('drops statuses while it has no connection and keeps trying every 5 s while refused', async () => {
    device = await FakeTcpLightController.start();
    const refusing = device.port;
    // Stopping the fake frees its port, so connects to that number are refused.
    await device.stop();
    sockets = new LoopbackSocketConnector({ '192.168.1.40:5000': refusing });
    const clock = new ManualClock();
    let armed = clock.whenArmed();
    // The connect's own 5 s limit is armed first; the refusal then arms the reconnect.
    lights = new PhilipsLedController('192.168.1.40', sockets, clock);
    for (let attempt = 0; attempt < 3; attempt += 1) {
      await armed;
      armed = clock.whenArmed();
      await armed;
      // Taken before the clock moves, because the reconnect that fires within advance arms the
      // next connect limit at once.
      armed = clock.whenArmed();
      expect(clock.pendingDelays).toEqual([5_000]);
      lights.show('available');
      // The dropped status must not arm the 1 s throttle either, so the reconnect stays the only
      // timer.
      expect(clock.pendingDelays).toEqual([5_000]);
      clock.advance(5_000);
    }
    // Already stopped above, so afterEach must not stop it again.
    device = undefined;
  });
});
