import { token, type Disposable } from '@zeko/core';
import type { LedStatus } from './led-status';

/**
 * A device's status-light driver. `show` returns at once and never fails towards its caller; the
 * device call runs in the background. A driver lives as long as the process; `dispose` stops its
 * timers and connection.
 */
export interface LedController extends Disposable {
  show(status: LedStatus): void;
}

export const LedController = token<LedController>('LedController');

/** The driver of a device without lights we can drive. */
export class NoLedController implements LedController {
  show(): void {}
  dispose(): void {}
}
