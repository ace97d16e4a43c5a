import type { AppLogger } from '@zeko/core';
import type { LedController } from './led-controller';
import type { LedStatus } from './led-status';

const statuses: ReadonlySet<string> = new Set<LedStatus>([
  'available',
  'willBeUnavailableSoon',
  'unavailable',
  'zekoBrand',
  'none',
]);

/**
 * Holds a driver to its promise that `show` never fails towards its caller: a status outside the
 * five (from a cast or a wider value) and a driver that throws anyway are logged, and the lights
 * keep what they show.
 */
export class GuardedLedController implements LedController {
  constructor(
    private readonly _driver: LedController,
    private readonly _logger: AppLogger,
  ) {}

  show(status: LedStatus): void {
    if (!statuses.has(status)) {
      this._logger.warning(`[show] not a light status: ${String(status)}`, 'LedController');
      return;
    }
    try {
      this._driver.show(status);
    } catch (error) {
      this._logger.warning(`[show] the driver failed to show ${status}`, 'LedController', error);
    }
  }

  dispose(): void {
    this._driver.dispose();
  }
}
