/*
 * Lets a panel register itself, read its own record and report new device information.
 * Registration is open to a caller without credentials and is the one answer that carries the
 * secret; reading and updating then identify the panel by its id and that secret. All three
 * handlers check the query and the include list and answer with the same kind of panel document.
 * An update merges into the stored device information and replaces the stored panel as a whole.
 */
import { panelDocument } from '../data/panel-document';
import type { Route } from '../http/router';
import type { SimRequest } from '../http/sim-request';
import { jsonApiResponse } from '../http/sim-response';
import { badRequest, invalidRequest } from '../http/wire-error';
import type { SimulatorState } from '../simulator-state';
import { parseInclude } from '../wire/json-api-document';
import { checkQuery, type QueryRules } from '../wire/query-rules';
import { readEnvelope, type JsonObject } from '../wire/request-body';
import { panelBySecret, refuseBearer } from './authentication';
import { readDeviceInfo } from './device-info';

const CREATE_QUERY: QueryRules = { include: { kind: 'text' } };
const PANEL_QUERY: QueryRules = { secret: { kind: 'text' }, include: { kind: 'text' } };

/** Registering, reading and updating a display panel. */
export const displayPanelRoutes: readonly Route<SimulatorState>[] = [
  {
    method: 'POST',
    pattern: '/api/v1/display-panels',
    handle: (request, _params, state) => {
      const query = checkQuery(request.query, CREATE_QUERY);
      // Checked before anything is stored, so a refused include does not leave a registered panel
      // behind whose secret the caller never received.
      const include = checkedInclude(state, query.text('include'));
      // A caller that is just registering has no token yet, so a bearer header here is refused and
      // not ignored.
      refuseBearer(request);
      // The id is undefined because the store assigns it on registration; an update passes the
      // panel's id instead.
      const attributes = readEnvelope(request, 'display-panels', undefined);
      if (attributes['panel_type'] !== 'app') {
        throw invalidRequest(
          `"data.attributes.panel_type" must be "app", got ${JSON.stringify(attributes['panel_type'])}`,
        );
      }
      const widgets = attributes['widgets'];
      // Only the list itself is checked; its entries are stored as they come.
      if (!Array.isArray(widgets)) throw invalidRequest('"data.attributes.widgets" must be a list');
      const deviceInfo = readDeviceInfo(attributes['device_info'], 'data.attributes.device_info');
      const panel = state.store.registerPanel(deviceInfo, { widgets });
      // The secret is requested explicitly here; the read and update handlers leave the option
      // out.
      return jsonApiResponse(201, panelDocument(panel, state.store, include, { withSecret: true }));
    },
  },
  {
    method: 'GET',
    pattern: '/api/v1/display-panels/:id',
    handle: (request, params, state) => {
      const query = checkQuery(request.query, PANEL_QUERY);
      // Runs ahead of the include check, so a caller with a wrong secret learns about that first.
      const panel = panelBySecret(state, request, idOf(params), query);
      return jsonApiResponse(
        200,
        panelDocument(panel, state.store, checkedInclude(state, query.text('include'))),
      );
    },
  },
  {
    method: 'PATCH',
    pattern: '/api/v1/display-panels/:id',
    handle: (request, params, state) => {
      const query = checkQuery(request.query, PANEL_QUERY);
      const panel = panelBySecret(state, request, idOf(params), query);
      // Evaluated before the panel is replaced, so a refused include leaves the stored panel as it
      // was.
      const include = checkedInclude(state, query.text('include'));
      const attributes = readUpdate(request, panel.id);
      // The backend keeps what the panel does not report itself, the menu PIN ("settingsCode") above all.
      const deviceInfo = {
        ...panel.deviceInfo,
        ...readDeviceInfo(attributes['device_info'], 'data.attributes.device_info'),
      };
      // Reported keys win over stored ones, and stored keys that were not reported stay. A stored
      // battery level of 80 with a report of 42 ends up as 42, next to the old settings code.
      const updated = state.store.replacePanel({ ...panel, deviceInfo });
      return jsonApiResponse(200, panelDocument(updated, state.store, include));
    },
  },
];

/**
 * Accepts device information and nothing else, so a panel cannot rename itself or change its other
 * attributes this way.
 */
function readUpdate(request: SimRequest, id: string): JsonObject {
  const attributes = readEnvelope(request, 'display-panels', id);
  const extra = Object.keys(attributes).find((key) => key !== 'device_info');
  if (extra !== undefined) throw invalidRequest(`a panel update carries only "device_info", not "${extra}"`);
  return attributes;
}

/**
 * Hands the include text back unchanged, or throws while the reject switch is on and the text
 * names one of the two refused relations.
 */
function checkedInclude(state: SimulatorState, include: string | undefined): string | undefined {
  if (state.switches.rejectPanelMediaInclude) {
    const tree = parseInclude(include);
    // Looks at top-level names, so "organization.logo_image" passes where "image" does not.
    const refused = ['image', 'inquiry_type'].find((name) => tree.has(name));
    if (refused !== undefined) throw badRequest(`"${refused}" cannot be included for display panels`);
  }
  return include;
}

function idOf(params: Readonly<Record<string, string>>): string {
  const id = params['id'];
  // Can be reached only if a route pattern without ":id" uses this helper, which is a programming
  // mistake and therefore not a client error.
  if (id === undefined) throw new Error('[displayPanelRoutes] the route has no :id');
  return id;
}
