import { exhaustiveSwitchError, idListFromJsonNullable, jsonObject, ownValue, type Clock } from '@zeko/core';
import { NoLedController, type LedController } from '../led-controller';
import type { LedStatus } from '../led-status';
import type { LedHttpClient } from '../led-transports';
import { withinTimeLimit } from '../time-limit';

const discoveryLimitMs = 3_000;

function colour(status: LedStatus): { readonly red: number; readonly green: number; readonly blue: number } {
  switch (status) {
    case 'available':
      return { red: 20, green: 255, blue: 0 };
    case 'willBeUnavailableSoon':
      return { red: 255, green: 75, blue: 0 };
    case 'unavailable':
      return { red: 255, green: 20, blue: 0 };
    case 'zekoBrand':
      return { red: 51, green: 51, blue: 102 };
    case 'none':
      return { red: 0, green: 0, blue: 0 };
    default:
      return exhaustiveSwitchError(status);
  }
}

/** The ids of the panel's lights; a list answer without "results" has none. */
function lightIds(body: string): readonly string[] {
  const answer = jsonObject(JSON.parse(body), '');
  return idListFromJsonNullable(ownValue(answer, 'results'), 'results') ?? [];
}

/** The lights of a Qbic panel, over the HTTP interface the panel serves on its own Wi-Fi address. */
export class QbicLedController implements LedController {
  private constructor(
    private readonly _baseUrl: string,
    private readonly _lightIds: readonly string[],
    private readonly _http: LedHttpClient,
  ) {}

  /**
   * Asks the panel which lights it has, once. A panel that does not answer in time, or answers
   * with something else than a list of lights, gets a driver that sends nothing.
   */
  static async connect(
    address: string | undefined,
    http: LedHttpClient,
    clock: Clock,
  ): Promise<LedController> {
    if (address === undefined) return new NoLedController();
    const baseUrl = `http://${address}:8080`;
    const ids = await withinTimeLimit(
      http.send({ method: 'GET', url: `${baseUrl}/v1/led`, headers: {} }),
      discoveryLimitMs,
      clock,
      'the light list',
    )
      .then((answer) => lightIds(answer.body))
      .catch((): readonly string[] => []);
    return new QbicLedController(baseUrl, ids, http);
  }

  show(status: LedStatus): void {
    const body = JSON.stringify(colour(status));
    for (const id of this._lightIds) {
      this._http
        .send({
          method: 'POST',
          url: `${this._baseUrl}/v1/led/${encodeURIComponent(id)}`,
          headers: { 'Content-Type': 'application/json' },
          body,
        })
        .catch(() => undefined);
    }
  }

  dispose(): void {}
}
