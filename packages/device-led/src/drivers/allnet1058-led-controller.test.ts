/*
 * Runs the driver against a recording shell and a manual clock, so the 500 ms pause between two
 * bytes is stepped through by hand. A test shows a status, lets the pending promises run, then
 * compares the recorded shell commands. Besides the byte table, the tests cover the two ways a
 * sequence ends early: a failed command and a newer status.
 */
import { ManualClock } from '@zeko/core/testing';
import { describe, expect, it } from 'vitest';
import type { AdbCommandRunner } from '@zeko/adb-command-runner';
import type { LedStatus } from '../led-status';
import { Allnet1058LedController } from './allnet1058-led-controller';

const board = './sys/devices/platform/led_con_h/zigbee_reset';

/** A shell runner that records each command and answers it at once, or fails it when told. */
class RecordingShell implements AdbCommandRunner {
  readonly commands: string[] = [];
  failing = false;

  runAdbCommand(command: string): Promise<string | undefined> {
    this.commands.push(command);
    return this.failing ? Promise.reject(new Error('denied')) : Promise.resolve('');
  }
}

/**
 * setImmediate fires after the promise callbacks already queued, so the driver has run on to its
 * next timer or its end.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('Allnet1058LedController', () => {
  it.each<[LedStatus, readonly string[]]>([
    ['available', ['0x3', '0x5']],
    ['willBeUnavailableSoon', ['0x3', '0xc']],
    ['unavailable', ['0x3', '0x4']],
    ['zekoBrand', ['0x3', '0x16']],
    ['none', ['0x2']],
  ])('writes %s as the bytes %j, 500 ms apart', async (status, bytes) => {
    const shell = new RecordingShell();
    const clock = new ManualClock();
    const lights = new Allnet1058LedController(shell, clock);

    lights.show(status);
    await settle();
    expect(shell.commands).toEqual([`echo w ${bytes[0]} > ${board}`]);
    // At 499 ms the second byte is still held back; the one further millisecond completes the 500
    // and releases it.
    clock.advance(499);
    await settle();
    expect(shell.commands).toHaveLength(1);
    clock.advance(1);
    await settle();
    expect(shell.commands).toEqual(bytes.map((byte) => `echo w ${byte} > ${board}`));
    lights.dispose();
  });

  it('ends the sequence at a failed command', async () => {
    const shell = new RecordingShell();
    shell.failing = true;
    const clock = new ManualClock();
    const lights = new Allnet1058LedController(shell, clock);
    lights.show('unavailable');
    await settle();
    // The rejection leaves the loop at byte 0x3, before the wait for 0x4 could arm a timer.
    expect(clock.pendingDelays).toEqual([]);
    expect(shell.commands).toHaveLength(1);
    lights.dispose();
  });

  it('lets a newer status end the sequence of an older one', async () => {
    const shell = new RecordingShell();
    const clock = new ManualClock();
    const lights = new Allnet1058LedController(shell, clock);
    lights.show('unavailable');
    await settle();
    lights.show('none');
    await settle();
    // Moves past the moment the older sequence would have written 0x4; show('none') cleared that
    // timer, so only 0x3 and 0x2 appear.
    clock.advance(500);
    await settle();
    expect(shell.commands).toEqual([`echo w 0x3 > ${board}`, `echo w 0x2 > ${board}`]);
    lights.dispose();
  });
});
