import {
  exhaustiveSwitchError,
  idListFromJsonNullable,
  jsonObject,
  ownValue,
  type AppLogger,
  type Clock,
} from '@zeko/core';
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

/** More lights than any panel has: a longer list is cut here, so one answer cannot flood the panel. */
const maxLights = 64;
/** A light id goes into a URL path: only plain identifiers, never "..", "/" or an escape. */
const plainId = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The ids of the panel's lights; a list answer without "results" has none. Ids that are no plain
 * identifier are left out, and the list is cut at 64, each with a warning.
 */
function lightIds(body: string, logger: AppLogger | undefined): readonly string[] {
  const answer = jsonObject(JSON.parse(body), '');
  const listed = idListFromJsonNullable(ownValue(answer, 'results'), 'results') ?? [];
  const plain = listed.filter((id) => plainId.test(id));
  if (plain.length < listed.length) {
    logger?.warning(
      `[connect] ${listed.length - plain.length} light ids left out: not plain identifiers`,
      tag,
    );
  }
  if (plain.length > maxLights) {
    logger?.warning(`[connect] ${plain.length} lights listed; the first ${maxLights} are driven`, tag);
  }
  return plain.slice(0, maxLights);
}

const tag = 'QbicLedController';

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
    logger?: AppLogger,
  ): Promise<LedController> {
    if (address === undefined) return new NoLedController();
    const baseUrl = `http://${address}:8080`;
    const ids = await withinTimeLimit(
      http.send({ method: 'GET', url: `${baseUrl}/v1/led`, headers: {} }),
      discoveryLimitMs,
      clock,
      'the light list',
    )
      .then((answer) => lightIds(answer.body, logger))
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
