/*
 * Maps HTTP requests to operations on `SimulatorControl` through one table of routes. A handler
 * that takes input reads the body with `controlBody`, checks fields with the small readers at the
 * end, calls the operation and wraps the result as JSON or an empty 204. The readers throw wire
 * errors, so a malformed field stops a request before the operation runs. Optional fields are
 * passed on only when present, which lets the operations tell "not sent" from a value.
 */
import type { FaultRule } from '../http/fault-injector';
import type { Route } from '../http/router';
import type { SimRequest } from '../http/sim-request';
import { emptyResponse, jsonResponse } from '../http/sim-response';
import { badRequest, invalidRequest } from '../http/wire-error';
import { isJsonObject, type JsonObject } from '../wire/request-body';
import type { SimulatorControl } from './simulator-control';

/** What the control routes need: the operations and the addresses to show in the index. */
export type ControlContext = {
  readonly control: SimulatorControl;
  readonly authority: string;
};

/** The control API under "/__sim/", JSON in and out, on every host. */
export const controlRoutes: readonly Route<ControlContext>[] = [
  {
    method: 'GET',
    pattern: '/__sim',
    // The route list is built when a request arrives, by which time `controlRoutes` is
    // initialised. It therefore includes this route and picks up new entries by itself.
    handle: (_request, _params, { authority }) =>
      jsonResponse(200, {
        simulator: 'zeko backend simulator',
        authority,
        hosts: {
          [`b.${authority}`]: 'REST API',
          [`ws.${authority}`]: 'real-time service',
          [`app.${authority}`]: 'web administration',
          [`auth.${authority}`]: 'authentication',
          [`updates.${authority}`]: 'update server',
          [`analytics.${authority}`]: 'product analytics',
        },
        routes: controlRoutes.map((route) => `${route.method} ${route.pattern}`),
      }),
  },
  {
    method: 'POST',
    pattern: '/__sim/reset',
    handle: (_request, _params, { control }) => {
      control.reset();
      return emptyResponse(204);
    },
  },
  {
    method: 'POST',
    pattern: '/__sim/seed',
    handle: (request, _params, { control }) => {
      // The whole body is handed over unchecked beyond being an object; an empty request seeds
      // with an empty object.
      control.seed(controlBody(request));
      return emptyResponse(204);
    },
  },
  {
    method: 'GET',
    pattern: '/__sim/panels',
    handle: (_request, _params, { control }) => jsonResponse(200, { panels: control.panels() }),
  },
  {
    method: 'GET',
    pattern: '/__sim/panels/:ref',
    // `ref` can be the panel's pairing code, as the pairing tests use it.
    handle: (_request, params, { control }) => jsonResponse(200, control.panel(param(params, 'ref'))),
  },
  {
    method: 'PATCH',
    pattern: '/__sim/panels/:ref',
    // Edits part of a panel: fields that are absent stay out of the call, while an explicit null
    // for the form or the image is passed on as null.
    handle: (request, params, { control }) => {
      const body = controlBody(request);
      const attributes = optionalObject(body, 'attributes');
      const deviceInfo = optionalObject(body, 'device_info');
      // Null is caught here first because `optionalText` treats null as absent, and the request to
      // set the form to null would be lost.
      const form = body['inquiry_form'] === null ? null : optionalText(body, 'inquiry_form');
      // Null is caught here first because `optionalObject` refuses it with an error.
      const image = body['image'] === null ? null : optionalObject(body, 'image');
      // The conditional spreads leave a key out instead of setting it to undefined. Null is not
      // undefined, so it still gets through.
      return jsonResponse(
        200,
        control.edit(param(params, 'ref'), {
          ...(attributes === undefined ? {} : { attributes }),
          ...(deviceInfo === undefined ? {} : { device_info: deviceInfo }),
          ...(form === undefined ? {} : { inquiry_form: form }),
          ...(image === undefined ? {} : { image }),
        }),
      );
    },
  },
  {
    method: 'DELETE',
    pattern: '/__sim/panels/:ref',
    handle: (_request, params, { control }) => jsonResponse(200, control.delete(param(params, 'ref'))),
  },
  {
    method: 'POST',
    pattern: '/__sim/panels/:ref/pair',
    // The organization is required, but the list of resources may be missing. It then arrives as
    // undefined, which differs from an empty list, and the panel is paired without being set up.
    handle: (request, params, { control }) => {
      const body = controlBody(request);
      return jsonResponse(
        200,
        control.pair(
          param(params, 'ref'),
          requiredText(body, 'organization'),
          optionalTexts(body, 'resources'),
        ),
      );
    },
  },
  {
    method: 'POST',
    pattern: '/__sim/panels/:ref/repair',
    // The body may be empty, in which case the organization is undefined and the choice is left to
    // `repair`.
    handle: (request, params, { control }) =>
      jsonResponse(
        200,
        control.repair(param(params, 'ref'), optionalText(controlBody(request), 'organization')),
      ),
  },
  {
    method: 'POST',
    pattern: '/__sim/bookings',
    // Builds the new booking from the fields named here; other keys in the body are ignored. Times
    // are checked here only for being non-empty text, and their format is judged by `create`.
    handle: (request, _params, { control }) => {
      const body = controlBody(request);
      const description = optionalText(body, 'description');
      const customer = optionalText(body, 'customer');
      return jsonResponse(
        201,
        control.bookings.create({
          resource: requiredText(body, 'resource'),
          start: requiredText(body, 'start'),
          end: requiredText(body, 'end'),
          ...(description === undefined ? {} : { description }),
          ...(customer === undefined ? {} : { customer }),
        }),
      );
    },
  },
  {
    method: 'PATCH',
    pattern: '/__sim/bookings/:id',
    // A start or end that is null counts as not sent, so the booking keeps that time.
    handle: (request, params, { control }) => {
      const body = controlBody(request);
      const start = optionalText(body, 'start');
      const end = optionalText(body, 'end');
      return jsonResponse(
        200,
        control.bookings.move(param(params, 'id'), {
          ...(start === undefined ? {} : { start }),
          ...(end === undefined ? {} : { end }),
        }),
      );
    },
  },
  {
    method: 'DELETE',
    pattern: '/__sim/bookings/:id',
    // Answers 200 with the removed booking's summary instead of an empty 204, so the caller sees
    // what was deleted.
    handle: (_request, params, { control }) =>
      jsonResponse(200, control.bookings.delete(param(params, 'id'))),
  },
  {
    method: 'POST',
    pattern: '/__sim/bookings/:id/check-in',
    // The body is not read here, nor for check-out and cancel, so whatever is sent along has no
    // effect.
    handle: (_request, params, { control }) =>
      jsonResponse(200, control.bookings.checkIn(param(params, 'id'))),
  },
  {
    method: 'POST',
    pattern: '/__sim/bookings/:id/check-out',
    handle: (_request, params, { control }) =>
      jsonResponse(200, control.bookings.checkOut(param(params, 'id'))),
  },
  {
    method: 'POST',
    pattern: '/__sim/bookings/:id/cancel',
    handle: (_request, params, { control }) =>
      jsonResponse(200, control.bookings.cancel(param(params, 'id'))),
  },
  {
    method: 'PATCH',
    pattern: '/__sim/resources/:id',
    // A null `name` counts as not sent, whereas null `attributes` are refused, because the two
    // readers treat null differently.
    handle: (request, params, { control }) => {
      const body = controlBody(request);
      const name = optionalText(body, 'name');
      const attributes = optionalObject(body, 'attributes');
      return jsonResponse(
        200,
        control.editResource(param(params, 'id'), {
          ...(name === undefined ? {} : { name }),
          ...(attributes === undefined ? {} : { attributes }),
        }),
      );
    },
  },
  {
    method: 'GET',
    pattern: '/__sim/faults',
    handle: (_request, _params, { control }) => jsonResponse(200, { faults: control.faults() }),
  },
  {
    method: 'POST',
    pattern: '/__sim/faults',
    // The rule is fully checked before it is injected, so a bad one changes nothing. The answer
    // lists the faults now held, not just the new one.
    handle: (request, _params, { control }) => {
      control.injectFault(readFaultRule(controlBody(request)));
      return jsonResponse(201, { faults: control.faults() });
    },
  },
  {
    method: 'DELETE',
    pattern: '/__sim/faults',
    handle: (_request, _params, { control }) => {
      control.clearFaults();
      return emptyResponse(204);
    },
  },
  {
    method: 'GET',
    pattern: '/__sim/switches',
    handle: (_request, _params, { control }) => jsonResponse(200, switchesJson(control)),
  },
  {
    method: 'PUT',
    pattern: '/__sim/switches',
    handle: (request, _params, { control }) => {
      // The value must be a real boolean. A missing key is refused as well, so an empty PUT is an
      // error and does not switch anything off.
      const value = controlBody(request)['reject_panel_media_include'];
      if (typeof value !== 'boolean')
        throw invalidRequest('"reject_panel_media_include" must be true or false');
      control.setSwitches({ rejectPanelMediaInclude: value });
      // Read back from the control after the change, so the answer shows the state in force.
      return jsonResponse(200, switchesJson(control));
    },
  },
  {
    method: 'GET',
    pattern: '/__sim/analytics/events',
    handle: (_request, _params, { control }) => jsonResponse(200, { events: control.analyticsEvents() }),
  },
  {
    method: 'PUT',
    pattern: '/__sim/analytics/flags',
    handle: (request, _params, { control }) => {
      // The `flags` key is required, and its value must be an object; the contents are passed on
      // as they are and echoed in the answer.
      const flags = controlBody(request)['flags'];
      if (!isJsonObject(flags)) throw invalidRequest('"flags" must be an object');
      control.setFeatureFlags(flags);
      return jsonResponse(200, { flags });
    },
  },
  {
    method: 'GET',
    pattern: '/__sim/requests',
    handle: (_request, _params, { control }) => jsonResponse(200, { requests: control.requests() }),
  },
  {
    method: 'DELETE',
    pattern: '/__sim/requests',
    handle: (_request, _params, { control }) => {
      control.clearRequests();
      return emptyResponse(204);
    },
  },
];

/**
 * Translates the internal name to the one used in JSON, and gives GET and PUT the same shape.
 */
function switchesJson(control: SimulatorControl) {
  return { reject_panel_media_include: control.switches.rejectPanelMediaInclude };
}

/** A control body: a JSON object, or nothing at all. */
export function controlBody(request: SimRequest): JsonObject {
  // Has to come before parsing, since `JSON.parse` throws on empty text. Whitespace alone counts
  // as empty too.
  if (request.bodyText.trim().length === 0) return {};
  let body: unknown;
  try {
    body = JSON.parse(request.bodyText);
  } catch {
    throw badRequest('the body is not JSON');
  }
  // Valid JSON can still be a bare number or text, on which the field readers could not work.
  if (!isJsonObject(body)) throw badRequest('the body must be a JSON object');
  return body;
}

/**
 * Turns a request body into a fault rule, checking single fields first and their combinations
 * afterwards. For example, a path of "/bookings" with status 503 gives method "*", that path,
 * status 503 and one use.
 */
function readFaultRule(body: JsonObject): FaultRule {
  const method = optionalText(body, 'method') ?? '*';
  const path = requiredText(body, 'path');
  if (!path.startsWith('/')) throw invalidRequest('"path" must be a path pattern starting with "/"');
  const status = body['status'];
  const delay = body['delay_ms'];
  // Missing or null means one use.
  const times = body['times'] ?? 1;
  const drop = body['drop_after_commit'];
  if (drop !== undefined && typeof drop !== 'boolean') {
    throw invalidRequest('"drop_after_commit" must be true or false');
  }
  // False and absent come to the same thing from here on, so `drop_after_commit: false` alone does
  // not make a valid fault.
  const dropAfterCommit = drop === true;
  // Both bounds are allowed. Null is refused, since it is neither undefined nor an integer.
  if (status !== undefined && !(Number.isInteger(status) && Number(status) >= 100 && Number(status) <= 599)) {
    throw invalidRequest('"status" must be an HTTP status from 100 to 599');
  }
  // Fractions are accepted, and a delay of 0 counts as given, so it satisfies the check below that
  // a fault must do something.
  if (delay !== undefined && !(typeof delay === 'number' && delay >= 0 && delay <= 120_000)) {
    throw invalidRequest('"delay_ms" must be a number of milliseconds from 0 to 120000');
  }
  if (status === undefined && delay === undefined && !dropAfterCommit)
    throw invalidRequest('a fault needs "status", "delay_ms" or "drop_after_commit"');
  // A dropped answer may be combined with a delay, but not with a status.
  if (status !== undefined && dropAfterCommit)
    throw invalidRequest('a fault that carries the request out has no "status" of its own');
  if (!(Number.isInteger(times) && Number(times) >= 1))
    throw invalidRequest('"times" must be a whole number of at least 1');
  // The method is put in upper case, so "get" and "GET" give the same rule; "*" is unaffected.
  // Settings that were not given are left out of the rule.
  return {
    method: method.toUpperCase(),
    path,
    ...(status === undefined ? {} : { status: Number(status) }),
    ...(delay === undefined ? {} : { delayMs: Number(delay) }),
    ...(dropAfterCommit ? { dropAfterCommit } : {}),
    times: Number(times),
  };
}

function param(params: Readonly<Record<string, string>>, name: string): string {
  const value = params[name];
  // A plain error and not a wire error: a handler has asked for a name its own pattern lacks,
  // which is a mistake in the table and not in the request.
  if (value === undefined) throw new Error(`[controlRoutes] the route has no :${name}`);
  return value;
}

/**
 * Builds on `optionalText`, so null is reported as missing, while empty text or another type gets
 * the "must be a text" message.
 */
export function requiredText(body: JsonObject, key: string): string {
  const value = optionalText(body, key);
  if (value === undefined) throw invalidRequest(`"${key}" is required`);
  return value;
}

/**
 * Null counts as absent, but empty text is refused. Text is not trimmed, so a single space passes.
 */
function optionalText(body: JsonObject, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' || value.length === 0) throw invalidRequest(`"${key}" must be a text`);
  return value;
}

/**
 * Unlike `optionalText`, null is refused here. An empty list passes, and one bad entry refuses the
 * whole list.
 */
function optionalTexts(body: JsonObject, key: string): readonly string[] | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  const isText = (entry: unknown): entry is string => typeof entry === 'string' && entry.length > 0;
  if (!Array.isArray(value) || !value.every(isText)) throw invalidRequest(`"${key}" must be a list of texts`);
  return value;
}

/**
 * Null is refused, so a caller that gives null a meaning must test for it first, as the panel edit
 * does with the image.
 */
function optionalObject(body: JsonObject, key: string): JsonObject | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (!isJsonObject(value)) throw invalidRequest(`"${key}" must be an object`);
  return value;
}
