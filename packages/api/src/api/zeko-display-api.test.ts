/*
 * Runs ZekoDisplayApi against one simulated backend, shared by the tests and reset before each,
 * and checks both the request that went out and the answer as decoded. The request is looked at in
 * two forms: `only()` returns it with the query as pairs and the secret masked, while `lastSent()`
 * holds the raw URL, headers and body text. A check on the secret itself or on exact JSON text
 * therefore has to use the second form.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DeviceInfoDto } from '../model/display-panel/device-info-dto';
import { DisplayPanelCreateRequestDto } from '../model/display-panel/display-panel-create-request-dto';
import { DisplayPanelUpdateRequestDto } from '../model/display-panel/display-panel-update-request-dto';
import { JsonApiBaseRequest } from '../model/json-api-base-request';
import { AURORA_PANEL, SimulatorBackend } from '../test/simulator-backend';
import { ZekoDisplayApi } from './zeko-display-api';

/**
 * Passed as one string, so the commas belong to the value: the raw URL carries them as %2C, while
 * the recorded query shows them decoded.
 */
const INCLUDE =
  'organization,organization.location,organization.logo_image,organization.negative_logo_image,logo_image,background_image,image,inquiry_type';

const device = new DeviceInfoDto({
  id: 'build-7',
  name: 'Lobby tablet',
  model: 'T10',
  manufacturer: 'Acme',
  os: 'Android',
  batteryLevel: 87,
  appVersion: '1.4.2+140',
});

describe('ZekoDisplayApi against the simulator', () => {
  let backend: SimulatorBackend;
  let api: ZekoDisplayApi;
  beforeAll(async () => {
    backend = await SimulatorBackend.start();
    // The chain holds a token, as a paired panel's does: panel requests must still go without it.
    api = ZekoDisplayApi.create(backend.client('display'));
  });
  afterAll(() => backend.stop());
  beforeEach(() => backend.reset());

  it('registers a panel with the include list and the creation envelope, and reads the new panel', async () => {
    const response = await api.createPanel(
      INCLUDE,
      new JsonApiBaseRequest('displayPanels', new DisplayPanelCreateRequestDto('app', device)),
    );

    const request = backend.only();
    expect(request.query).toEqual([['include', INCLUDE]]);
    expect(request.headers['authorization']).toBeUndefined();
    // Comparing text instead of a parsed object also fixes the key order and the empty `widgets`,
    // `relationships` and `meta`. The type given as `displayPanels` goes out as `display-panels`,
    // and `data` has no id because none was passed.
    expect(backend.lastSent().body).toBe(
      '{"data":{"type":"display-panels","attributes":{"panel_type":"app","device_info":{"id":"build-7","name":"Lobby tablet","model":"T10","manufacturer":"Acme","os":"Android","batteryLevel":87,"appVersion":"1.4.2+140"},"widgets":[]},"relationships":{}},"meta":{}}',
    );
    expect(response.status).toBe(201);
    // Matched by shape, as in AB12CD, so the test does not depend on one particular code.
    expect(response.body?.data.pairingCode).toMatch(/^[A-Z]{2}\d{2}[A-Z]{2}$/);
    expect(response.body?.data.secret).toEqual(expect.any(String));
    expect(response.body?.data.personalAccessToken).toBeNull();
  });

  it('reads a paired panel with its secret in the query and no Authorization, flattened with its inclusions', async () => {
    const response = await api.getPanel(
      AURORA_PANEL.id,
      AURORA_PANEL.secret,
      INCLUDE,
      `b.${backend.sim.authority}`,
    );

    const sent = backend.lastSent();
    // The host comes from the `authority` argument, here with a `b.` prefix, and the secret
    // precedes the include list.
    expect(sent.url).toBe(
      `https://b.${backend.sim.authority}/api/v1/display-panels/${AURORA_PANEL.id}?secret=${AURORA_PANEL.secret}&include=${encodeURIComponent(INCLUDE)}`,
    );
    // Header names are case-insensitive, so they are lowercased first; otherwise `Authorization`
    // would slip past the check.
    expect(Object.keys(sent.headers).map((name) => name.toLowerCase())).not.toContain('authorization');
    const panel = response.body?.data;
    expect(panel?.personalAccessToken).toBe(AURORA_PANEL.token);
    expect(panel?.organization?.name).toBe('Northwind Offices');
    expect(panel?.inquiryType?.publicId).toBe('form-problem-report');
  });

  it('reports the device with the update envelope carrying the panel id', async () => {
    const response = await api.updatePanel(
      AURORA_PANEL.id,
      AURORA_PANEL.secret,
      INCLUDE,
      new JsonApiBaseRequest('displayPanels', new DisplayPanelUpdateRequestDto(device), AURORA_PANEL.id),
      `b.${backend.sim.authority}`,
    );

    const request = backend.only();
    expect([request.method, request.query]).toEqual([
      'PATCH',
      [
        ['secret', '[redacted]'],
        ['include', INCLUDE],
      ],
    ]);
    expect(request.headers['authorization']).toBeUndefined();
    expect(request.body).toEqual({
      data: {
        id: AURORA_PANEL.id,
        type: 'display-panels',
        attributes: { device_info: device.toJson() },
        relationships: {},
      },
      meta: {},
    });
    // The menu PIN set on the backend survives a report that does not carry it.
    expect(response.body?.data.deviceInfo?.settingsCode).toBe('4711');
    // The reported name comes back beside the kept PIN, so the device info was merged, not
    // replaced.
    expect(response.body?.data.deviceInfo?.name).toBe('Lobby tablet');
  });
});
