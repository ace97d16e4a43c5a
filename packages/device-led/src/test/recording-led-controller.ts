import type { LedController } from '../led-controller';
import type { LedStatus } from '../led-status';

/** A light driver that keeps every status it was told to show, in order. */
export class RecordingLedController implements LedController {
  readonly shown: LedStatus[] = [];

  show(status: LedStatus): void {
    this.shown.push(status);
  }

  dispose(): void {}
}
