import type { Route } from '../http/router';
import type { SimRequest } from '../http/sim-request';
import { jsonResponse } from '../http/sim-response';
import { WireError } from '../http/wire-error';
import { isJsonObject } from '../wire/request-body';

/** One event as the analytics service received it, through either of its capture routes. */
export type ReceivedEvent = {
  readonly route: '/batch/' | '/e/';
  readonly event: string;
  readonly distinctId: string;
  readonly properties: Readonly<Record<string, unknown>>;
};

/** The flags the service answers for every distinct id, in the form of its flags route. */
export type FlagsAnswer = Readonly<Record<string, unknown>>;

const DEFAULT_FLAGS: FlagsAnswer = {
  'panel-demo': { enabled: true },
  'panel-layout': { enabled: true, variant: 'compact' },
  'panel-off': { enabled: false },
};

/** The product-analytics service: it keeps the events it receives and answers the flags it is given. */
export class AnalyticsService {
  private _events: ReceivedEvent[] = [];
  private _flags = DEFAULT_FLAGS;

  get flags(): FlagsAnswer {
    return this._flags;
  }

  set flags(next: FlagsAnswer) {
    this._flags = next;
  }

  receive(events: readonly ReceivedEvent[]): void {
    this._events.push(...events);
  }

  events(): readonly ReceivedEvent[] {
    return [...this._events];
  }

  reset(): void {
    this._events = [];
    this._flags = DEFAULT_FLAGS;
  }
}

function bodyOf(request: SimRequest): unknown {
  try {
    return JSON.parse(request.bodyText);
  } catch {
    throw new WireError(400, 'Bad request', 'the body is not JSON', 'bad_body');
  }
}

function stringAt(value: Record<string, unknown>, key: string, where: string): string {
  const text = value[key];
  if (typeof text !== 'string' || text.length === 0) {
    throw new WireError(400, 'Bad request', `${where}.${key} must be a text`, 'bad_body');
  }
  return text;
}

function eventOf(value: unknown, route: ReceivedEvent['route'], where: string): ReceivedEvent {
  if (!isJsonObject(value)) throw new WireError(400, 'Bad request', `${where} must be an object`, 'bad_body');
  const properties = value['properties'] ?? {};
  if (!isJsonObject(properties)) {
    throw new WireError(400, 'Bad request', `${where}.properties must be an object`, 'bad_body');
  }
  // The browser client names the distinct id among the properties; the batch puts it beside them.
  const distinctId = value['distinct_id'] ?? properties['distinct_id'];
  return {
    route,
    event: stringAt(value, 'event', where),
    distinctId: typeof distinctId === 'string' ? distinctId : '',
    properties,
  };
}

const accepted = jsonResponse(200, { status: 1 });

/** The analytics host's routes keep to the analytics service's part of the simulator's state. */
export const analyticsRoutes: readonly Route<{ readonly analytics: AnalyticsService }>[] = [
  {
    method: 'POST',
    pattern: '/batch/',
    handle: (request, _params, state) => {
      const body = bodyOf(request);
      if (!isJsonObject(body) || !Array.isArray(body['batch'])) {
        throw new WireError(400, 'Bad request', 'the body must be {"api_key", "batch": […]}', 'bad_body');
      }
      stringAt(body, 'api_key', 'body');
      state.analytics.receive(
        body['batch'].map((event, index) => eventOf(event, '/batch/', `batch[${index}]`)),
      );
      return accepted;
    },
  },
  {
    method: 'POST',
    pattern: '/e/',
    handle: (request, _params, state) => {
      // The browser client sends a list, one event, or a batch object as on the batch route.
      const body = bodyOf(request);
      const batch = isJsonObject(body) && Array.isArray(body['batch']) ? body['batch'] : undefined;
      const events = batch ?? (Array.isArray(body) ? body : [body]);
      state.analytics.receive(events.map((event, index) => eventOf(event, '/e/', `[${index}]`)));
      return accepted;
    },
  },
  {
    method: 'POST',
    pattern: '/flags/',
    handle: (request, _params, state) => {
      const body = bodyOf(request);
      if (!isJsonObject(body))
        throw new WireError(400, 'Bad request', 'the body must be an object', 'bad_body');
      stringAt(body, 'api_key', 'body');
      stringAt(body, 'distinct_id', 'body');
      return jsonResponse(200, { flags: state.analytics.flags });
    },
  },
];
