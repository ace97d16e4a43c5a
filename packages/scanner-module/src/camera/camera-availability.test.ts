/*
 * Tests the camera check and its remembered answer against a scripted device list. The fake counts
 * the queries, lets a test swap the answer and fires the stored listeners on demand, so both the
 * reuse and the reset of the answer show without hardware.
 */
import { describe, expect, it } from 'vitest';
import { CameraAvailability, type MediaDeviceList } from './camera-availability';

class FakeDevices implements MediaDeviceList {
  asked = 0;
  private readonly _listeners: (() => void)[] = [];

  constructor(public answer: () => Promise<readonly { readonly kind: string }[]>) {}

  enumerateDevices() {
    this.asked += 1;
    return this.answer();
  }

  addEventListener(_type: 'devicechange', listener: () => void): void {
    this._listeners.push(listener);
  }

  change(): void {
    for (const listener of this._listeners) listener();
  }
}

const camera = { kind: 'videoinput' };
const microphone = { kind: 'audioinput' };

describe('CameraAvailability', () => {
  // The answers are functions so that the rejected promise comes into being when the check asks,
  // not while the table is built.
  it.each([
    ['a camera', () => Promise.resolve([microphone, camera]), true],
    ['no camera', () => Promise.resolve([microphone]), false],
    ['no devices at all', () => Promise.resolve([]), false],
    ['a failing query', () => Promise.reject(new Error('denied')), false],
  ])('answers for %s with %s', async (_case, answer, expected) => {
    await expect(new CameraAvailability(new FakeDevices(answer)).check()).resolves.toBe(expected);
  });

  it('answers false without media devices', async () => {
    // An undefined argument selects the constructor's default, so the result rests on a test
    // environment without media devices.
    await expect(new CameraAvailability(undefined).check()).resolves.toBe(false);
  });

  it('asks the platform once, and again after a device change', async () => {
    const devices = new FakeDevices(() => Promise.resolve([]));
    const availability = new CameraAvailability(devices);
    await availability.check();
    await expect(availability.check()).resolves.toBe(false);
    expect(devices.asked).toBe(1);

    devices.answer = () => Promise.resolve([camera]);
    // Without this event the check would go on returning the remembered false.
    devices.change();
    await expect(availability.check()).resolves.toBe(true);
    expect(devices.asked).toBe(2);
  });
});
