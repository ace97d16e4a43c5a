import { token } from '../di/ic';
import type { AppLogger } from '../logging/logger';
import type { LaunchingInitiator } from './launching-initiator';
import type { RoutingRequest } from './routing-request';
import type { StackRouter } from './stack-router';

const tag = 'ApplicationLauncher';

/** Chooses and applies the first page at start-up, before the view tree exists. */
export class ApplicationLauncher {
  static readonly token = token<ApplicationLauncher>('ApplicationLauncher');

  constructor(
    private readonly _router: StackRouter,
    private readonly _initiators: readonly LaunchingInitiator[],
    private readonly _defaultRequest: RoutingRequest,
    private readonly _logger: AppLogger,
  ) {}

  /**
   * Asks every initiator in order and applies the first request proposed, or the default request
   * when none is; any failure ends in the default request too. Never fails.
   */
  async makeInitialRouting(): Promise<void> {
    try {
      const requests: RoutingRequest[] = [];
      for (const initiator of this._initiators) {
        const request = await initiator.makeRoutingRequest();
        if (request !== undefined) requests.push(request);
      }
      this._logger.info(
        `[makeInitialRouting] result: [${requests.map((request) => request.kind).join(', ')}]`,
        tag,
      );
      await (requests[0] ?? this._defaultRequest).forwardRequest(this._router);
    } catch (error) {
      this._logger.error('[makeInitialRouting] error', tag, error, stackOf(error));
      await this._forwardDefault();
    }
  }

  private async _forwardDefault(): Promise<void> {
    try {
      await this._defaultRequest.forwardRequest(this._router);
    } catch (error) {
      // The panel then shows whatever it shows; start-up goes on regardless.
      this._logger.error('[makeInitialRouting] error', tag, error, stackOf(error));
    }
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
