import { exhaustiveSwitchError, MutableDisposable, type Clock } from '@zeko/core';
import type { AdbCommandRunner } from '@zeko/adb-command-runner';
import type { LedController } from '../led-controller';
import type { LedStatus } from '../led-status';

const stepMs = 500;

/** The bytes the light board takes for a status, written one after the other. */
function bytes(status: LedStatus): readonly number[] {
  switch (status) {
    case 'available':
      return [0x03, 0x05];
    case 'willBeUnavailableSoon':
      return [0x03, 0x0c];
    case 'unavailable':
      return [0x03, 0x04];
    case 'zekoBrand':
      return [0x03, 0x16];
    case 'none':
      return [0x02];
    default:
      return exhaustiveSwitchError(status);
  }
}

/**
 * The one command the runner ever gets from this system: a byte of the table above written to
 * the light board. It is made from the byte alone, so no outside text can reach the shell.
 */
function command(byte: number): string {
  if (!Number.isInteger(byte) || byte < 0 || byte > 0xff) throw new RangeError(`not a byte: ${byte}`);
  return `echo w 0x${byte.toString(16)} > ./sys/devices/platform/led_con_h/zigbee_reset`;
}

/**
 * The lights of an ALLNET 1058 panel, written byte by byte through the shell runner, 500 ms
 * apart. A newer status ends the sequence of an older one, so the board never gets the bytes of
 * two statuses interleaved.
 */
export class Allnet1058LedController implements LedController {
  private readonly _step = new MutableDisposable();
  private _sequence = 0;

  constructor(
    private readonly _shell: AdbCommandRunner,
    private readonly _clock: Clock,
  ) {}

  show(status: LedStatus): void {
    const sequence = ++this._sequence;
    this._step.clear();
    this._write(sequence, bytes(status)).catch(() => undefined);
  }

  dispose(): void {
    this._sequence += 1;
    this._step.dispose();
  }

  private async _write(sequence: number, sequenceBytes: readonly number[]): Promise<void> {
    for (const [index, byte] of sequenceBytes.entries()) {
      if (index > 0) await this._wait();
      if (sequence !== this._sequence) return;
      await this._shell.runAdbCommand(command(byte));
    }
  }

  private _wait(): Promise<void> {
    return new Promise((resolve) => {
      this._step.value = this._clock.setTimeout(() => {
        this._step.clear();
        resolve();
      }, stepMs);
    });
  }
}
