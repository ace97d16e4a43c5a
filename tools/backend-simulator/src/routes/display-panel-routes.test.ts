/*
 * Follows a display panel through its life: registration, pairing, reading, updating, re-pairing
 * and deletion. The panel's side goes through HTTP requests, while the administrator's side is
 * played through the simulator's control object. Events the simulator announces are collected in
 * its published list, which several tests compare in full, so an extra event fails them too. Tests
 * use either a freshly registered panel or the Aurora panel, and the reset before each test undoes
 * their changes.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  anyText,
  at,
  AURORA_PANEL,
  deviceInfo,
  JSON_API,
  registrationBody,
  TestSimulator,
  textMatching,
  updateBody,
} from '../test/test-simulator';

const FULL_INCLUDE =
  'organization,organization.location,organization.logo_image,organization.negative_logo_image,logo_image,background_image,image,inquiry_type';
/**
 * Differs from the full list by lacking the panel's own image and inquiry type, the two names the
 * reject switch is about.
 */
const REDUCED_INCLUDE =
  'organization,organization.location,organization.logo_image,organization.negative_logo_image,logo_image,background_image';

describe('display panel endpoints', () => {
  let simulator: TestSimulator;
  beforeAll(async () => {
    simulator = await TestSimulator.start();
  });
  afterAll(() => simulator.stop());
  beforeEach(() => simulator.reset());

  const register = () =>
    simulator.rest('POST', `/display-panels?include=${encodeURIComponent(FULL_INCLUDE)}`, {
      headers: { 'Content-Type': JSON_API, Accept: JSON_API },
      body: registrationBody(),
    });
  const read = (id: string, secret: string, include = FULL_INCLUDE) =>
    simulator.rest(
      'GET',
      `/display-panels/${id}?secret=${encodeURIComponent(secret)}&include=${encodeURIComponent(include)}`,
      {
        headers: { 'Content-Type': JSON_API, Accept: JSON_API },
      },
    );
  // Keeps the secret from the registration answer, because later reads send null in its place.
  const registered = async () => {
    const answer = await register();
    return {
      id: String(at(answer.json, 'data', 'id')),
      secret: String(at(answer.json, 'data', 'attributes', 'secret')),
    };
  };

  it('registers an unpaired panel with a secret and a pairing code but no token', async () => {
    const answer = await register();

    expect(answer.status).toBe(201);
    expect(answer.headers['content-type']).toBe(JSON_API);
    expect(at(answer.json, 'data', 'type')).toBe('display-panels');
    // Two capital letters, two digits and two capital letters, as in "AB12CD".
    expect(at(answer.json, 'data', 'attributes', 'pairing_code')).toMatch(/^[A-Z]{2}\d{2}[A-Z]{2}$/);
    expect(at(answer.json, 'data', 'attributes', 'secret')).toEqual(textMatching(/^.{32,}$/));
    // No token exists before pairing; until then the secret is the panel's sole credential.
    expect(at(answer.json, 'data', 'attributes', 'personal_access_token')).toBeNull();
    expect(at(answer.json, 'data', 'attributes', 'device_info')).toEqual(deviceInfo);
    expect(at(answer.json, 'data', 'relationships', 'organization')).toEqual({ data: null });
  });

  it('reads a registered panel with its secret, and never sends the secret again', async () => {
    const panel = await registered();

    const answer = await read(panel.id, panel.secret);

    expect(answer.status).toBe(200);
    expect(at(answer.json, 'data', 'id')).toBe(panel.id);
    // The registration answer is therefore the one chance for a panel to store its secret.
    expect(at(answer.json, 'data', 'attributes', 'secret')).toBeNull();
  });

  // The unknown panel is asked for with a secret that is valid elsewhere, so its 404 comes from
  // the id. For a known panel, a wrong secret and a missing one both give 401.
  it.each([
    { case: 'a wrong secret', id: AURORA_PANEL.id, query: '?secret=not-the-secret', status: 401 },
    { case: 'no secret', id: AURORA_PANEL.id, query: '', status: 401 },
    {
      case: 'an unknown panel',
      id: '00000000-0000-4000-8000-000000000000',
      query: `?secret=${AURORA_PANEL.secret}`,
      status: 404,
    },
  ])('answers a panel read with $case by $status and an error document', async ({ id, query, status }) => {
    const answer = await simulator.rest('GET', `/display-panels/${id}${query}`);

    expect(answer.status).toBe(status);
    // Matches the whole body, so an error document holds exactly one error with these three text
    // fields and no others.
    expect(answer.json).toEqual({
      errors: [{ title: anyText, detail: anyText, code: anyText }],
    });
  });

  it('pairs a panel by its pairing code and issues a token that signs further requests', async () => {
    const panel = await registered();
    // The code is taken from a read, which shows that it stays visible to the panel after
    // registration.
    const code = String(at((await read(panel.id, panel.secret)).json, 'data', 'attributes', 'pairing_code'));

    simulator.sim.control.pair(code, 'org-northwind');
    // Pairing hands nothing back to the panel directly; the panel has to read itself again to find
    // its token.
    const answer = await read(panel.id, panel.secret);
    const token = String(at(answer.json, 'data', 'attributes', 'personal_access_token'));
    const resources = await simulator.rest('GET', '/resources?filter%5Bids%5D%5B%5D=r-aurora', {
      headers: { Authorization: `Bearer ${token}` },
    });

    expect(at(answer.json, 'data', 'relationships', 'organization', 'data')).toEqual({
      type: 'organizations',
      id: 'org-northwind',
    });
    // The organisation comes first among the included objects, as it does in the include list.
    expect(at(answer.json, 'included', 0, 'attributes', 'name')).toBe('Northwind Offices');
    expect(token.length).toBeGreaterThan(20);
    // Proves that the token is accepted for a signed request, beyond merely being present in the
    // document.
    expect(resources.status).toBe(200);
    // A single event is expected although the panel was also registered and read several times, so
    // neither of those may announce anything.
    expect(simulator.published.map(({ channel, event }) => [channel, event])).toEqual([
      [`display-panels.${panel.id}`, 'display-panels.updated'],
    ]);
    expect(at(simulator.published[0]?.data, 'data', 'relationships', 'organization', 'data', 'id')).toBe(
      'org-northwind',
    );
    // The panel's channel is public: the announcement carries no credential.
    expect(at(simulator.published[0]?.data, 'data', 'attributes')).toMatchObject({
      personal_access_token: null,
      secret: null,
    });
  });

  // The request reports no settings code, yet the answer has one, while the battery level takes
  // the reported value. Replacing the stored information instead of merging it would lose the
  // code.
  it('merges reported device information, so the PIN the backend keeps survives', async () => {
    const update = await simulator.rest(
      'PATCH',
      `/display-panels/${AURORA_PANEL.id}?secret=${AURORA_PANEL.secret}&include=${encodeURIComponent(FULL_INCLUDE)}`,
      {
        headers: { 'Content-Type': JSON_API },
        body: updateBody(AURORA_PANEL.id, { ...deviceInfo, batteryLevel: 42 }),
      },
    );

    expect(update.status).toBe(200);
    expect(at(update.json, 'data', 'attributes', 'device_info')).toEqual({
      ...deviceInfo,
      batteryLevel: 42,
      settingsCode: '4711',
    });
  });

  it('forgets a deleted panel and announces the deletion', async () => {
    // Control calls accept a pairing code here and a panel id in other tests.
    simulator.sim.control.delete(AURORA_PANEL.pairingCode);

    const answer = await read(AURORA_PANEL.id, AURORA_PANEL.secret);

    // The secret sent is the one that worked before, so the 404 shows that the panel itself is
    // gone.
    expect(answer.status).toBe(404);
    expect(simulator.published.map(({ event }) => event)).toEqual(['display-panels.deleted']);
  });

  it('re-pairs a panel under a new token, after which the old token is refused', async () => {
    simulator.sim.control.repair(AURORA_PANEL.id);

    // The read uses the same secret as before: re-pairing changes the token and leaves the panel a
    // way to fetch the new one.
    const answer = await read(AURORA_PANEL.id, AURORA_PANEL.secret);
    const withOldToken = await simulator.rest('GET', '/resources', {
      headers: { Authorization: `Bearer ${AURORA_PANEL.token}` },
    });

    expect(at(answer.json, 'data', 'attributes', 'personal_access_token')).not.toBe(AURORA_PANEL.token);
    // The old token has to stop working at once, otherwise a panel could carry on without noticing
    // that it was re-paired.
    expect(withOldToken.status).toBe(401);
    expect(simulator.published.map(({ event }) => event)).toEqual(['display-panels.repaired']);
  });

  it('carries an administrator edit, such as required re-authentication, in the next read', async () => {
    // The edit is made on the simulator's side and the panel sees it by reading itself, without
    // any step in between.
    simulator.sim.control.edit(AURORA_PANEL.id, {
      attributes: { requires_reauthentication: true, name: 'Renamed' },
    });

    const answer = await read(AURORA_PANEL.id, AURORA_PANEL.secret);

    expect(at(answer.json, 'data', 'attributes', 'requires_reauthentication')).toBe(true);
    expect(at(answer.json, 'data', 'attributes', 'name')).toBe('Renamed');
  });

  it('refuses the panel image and inquiry type in the include list while that switch is on', async () => {
    simulator.sim.control.setSwitches({ rejectPanelMediaInclude: true });

    // Both reads differ in their include list alone, so the 400 can be put down to the two refused
    // names. Image relations below the organisation remain permitted.
    const full = await read(AURORA_PANEL.id, AURORA_PANEL.secret, FULL_INCLUDE);
    const reduced = await read(AURORA_PANEL.id, AURORA_PANEL.secret, REDUCED_INCLUDE);

    expect(full.status).toBe(400);
    expect(reduced.status).toBe(200);
  });
});
