/*
 * Drives the simulator over HTTP to pin down what surrounds the routes: CORS, planned faults, the
 * request log and the choice of service by host. Faults and log are set or read either directly
 * through `sim.control` or through the control API under `controlUrl`, and both ways reach the
 * same state. The simulator starts once and is reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { at, AURORA_PANEL, JSON_API, TestSimulator, updateBody } from '../test/test-simulator';

/**
 * The secret in the query signs the request, so no Authorization header is needed. Further
 * parameters have to be appended with "&".
 */
const PANEL_PATH = `/display-panels/${AURORA_PANEL.id}?secret=${AURORA_PANEL.secret}`;

describe('the simulator server', () => {
  let simulator: TestSimulator;
  beforeAll(async () => {
    simulator = await TestSimulator.start();
  });
  afterAll(() => simulator.stop());
  // Some tests count the logged requests or the faults left over, so nothing may remain from the
  // test before.
  beforeEach(() => simulator.reset());

  describe('CORS', () => {
    it('answers a preflight from any origin for the headers the app sends', async () => {
      const answer = await simulator.preflight(`https://b.${simulator.sim.authority}/api/v1/resources`, {
        Origin: 'https://panel.example',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,x-app-key,x-posthog-distinct-id',
      });

      expect(answer.status).toBe(204);
      // The caller's origin is echoed, not "*".
      expect(answer.headers['access-control-allow-origin']).toBe('https://panel.example');
      // The full list is expected, in this order and spelling, although the preflight asked for
      // three headers in lower case.
      expect(answer.headers['access-control-allow-headers']).toBe(
        'Authorization, Content-Type, Accept, Accept-Language, X-App-Key, X-App-Version, X-PostHog-Distinct-Id, ignoreJsonApiHeader',
      );
      expect(answer.headers['access-control-allow-methods']).toContain('PATCH');
    });

    // No token is sent, hence the 401. Without the CORS header a browser would hide even that
    // status from the page.
    it('lets the origin read answers, refusals included', async () => {
      const answer = await simulator.rest('GET', '/resources', {
        headers: { Origin: 'http://localhost:5173' },
      });

      expect(answer.status).toBe(401);
      expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    });
  });

  describe('planned faults', () => {
    it('answers the next fitting request with the planned status, then as usual again', async () => {
      // `times: 1` lets the fault serve a single request, and ":id" in the path stands for any
      // panel id.
      simulator.sim.control.injectFault({
        method: 'GET',
        path: '/api/v1/display-panels/:id',
        status: 503,
        times: 1,
      });

      // The two requests are awaited in turn, since whichever arrives first uses up the fault.
      const faulted = await simulator.rest('GET', PANEL_PATH);
      const next = await simulator.rest('GET', PANEL_PATH);

      expect(faulted.status).toBe(503);
      expect(faulted.json).toMatchObject({ errors: [{ title: 'Injected fault', code: 'injected' }] });
      expect(next.status).toBe(200);
    });

    it('leaves requests of another method or path alone', async () => {
      simulator.sim.control.injectFault({
        method: 'PATCH',
        path: '/api/v1/display-panels/:id',
        status: 500,
        times: 1,
      });

      const read = await simulator.rest('GET', PANEL_PATH);

      expect(read.status).toBe(200);
      // The fault is still planned, so a request that does not fit does not consume it.
      expect(simulator.sim.control.faults()).toHaveLength(1);
    });

    it('holds an answer back for the planned delay', async () => {
      simulator.sim.control.injectFault({ method: '*', path: '/api/v1/**', delayMs: 5000, times: 1 });
      // Asked for before the request goes out, so that the arming of its timer cannot be missed.
      const armed = simulator.clock.whenArmed();
      let settled = false;

      const pending = simulator.rest('GET', PANEL_PATH).finally(() => {
        settled = true;
      });
      // The clock may move only once the delay's timer exists. Advanced earlier, it would leave
      // the timer a full 5000 ms still to wait, and the answer would never come.
      await armed;
      simulator.clock.advance(4999);
      await Promise.resolve();
      // Captured at 4999 ms, before the last step; the final millisecond makes 5000 and releases
      // the answer.
      const settledEarly = settled;
      simulator.clock.advance(1);

      expect(settledEarly).toBe(false);
      expect((await pending).status).toBe(200);
    });

    it('takes faults through the control API as well', async () => {
      // The method is sent in lower case and comes back as "GET" in the answer below.
      const planned = await simulator.call('POST', `${simulator.sim.controlUrl}faults`, {
        body: JSON.stringify({ method: 'get', path: '/api/v1/resources', status: 422, times: 2 }),
      });
      // Names a path but no effect, neither a status nor a delay, and is refused.
      const refused = await simulator.call('POST', `${simulator.sim.controlUrl}faults`, {
        body: JSON.stringify({ path: '/api/v1/resources' }),
      });

      expect(planned.status).toBe(201);
      expect(planned.json).toEqual({
        faults: [{ method: 'GET', path: '/api/v1/resources', status: 422, times: 2 }],
      });
      expect(refused.status).toBe(422);
    });
  });

  describe('request log', () => {
    it('keeps method, host, path, query in order, headers and body, with secrets redacted', async () => {
      await simulator.rest('PATCH', `${PANEL_PATH}&include=organization`, {
        headers: { 'Content-Type': JSON_API },
        body: updateBody(AURORA_PANEL.id),
      });
      await simulator.rest('GET', '/resources?include=services', {
        headers: { Authorization: `Bearer ${AURORA_PANEL.token}` },
      });

      // The log keeps the order of arrival, so the awaited PATCH comes first and the GET second.
      const [update, resources] = simulator.sim.control.requests();

      expect(update).toMatchObject({
        method: 'PATCH',
        host: 'b.zeko.localhost',
        path: `/api/v1/display-panels/${AURORA_PANEL.id}`,
        query: [
          ['secret', '[redacted]'],
          ['include', 'organization'],
        ],
        headers: { 'content-type': JSON_API },
        body: { data: { id: AURORA_PANEL.id, type: 'display-panels' } },
      });
      expect(resources?.headers['authorization']).toBe('Bearer [redacted]');
      // Searches the whole serialised log, so a secret or token left in some other field would
      // fail the test too.
      expect(JSON.stringify(simulator.sim.control.requests())).not.toMatch(
        new RegExp(`${AURORA_PANEL.secret}|${AURORA_PANEL.token}`),
      );
    });

    it('redacts the PIN in a body and is read and cleared through the control API', async () => {
      await simulator.rest('PATCH', PANEL_PATH, {
        headers: { 'Content-Type': JSON_API },
        body: updateBody(AURORA_PANEL.id, {
          id: 'd',
          name: 'n',
          model: 'm',
          manufacturer: 'f',
          os: 'Android',
          batteryLevel: 5,
          settingsCode: '9999',
        }),
      });

      // Read before it is cleared; the answer keeps its own copy of the entries, which is checked
      // after the log is empty.
      const log = await simulator.call('GET', `${simulator.sim.controlUrl}requests`);
      const cleared = await simulator.call('DELETE', `${simulator.sim.controlUrl}requests`);

      expect(at(log.json, 'requests', 0, 'body', 'data', 'attributes', 'device_info', 'settingsCode')).toBe(
        '[redacted]',
      );
      expect(cleared.status).toBe(204);
      expect(simulator.sim.control.requests()).toHaveLength(0);
    });

    it('leaves control requests out', async () => {
      await simulator.call('GET', `${simulator.sim.controlUrl}panels`);

      // An empty list also shows that the request made by this test was not recorded.
      expect(simulator.sim.control.requests()).toEqual([]);
    });
  });

  describe('hosts', () => {
    it('serves the control API on the bare authority only', async () => {
      const port = simulator.sim.port;
      // All four names carry the simulator's port and differ only in the host, so the Host header
      // alone decides. Plain "localhost" is not the authority and gets 404 like the service hosts.
      const answers = await Promise.all(
        [
          `zeko.localhost:${port}`,
          `b.zeko.localhost:${port}`,
          `app.zeko.localhost:${port}`,
          `localhost:${port}`,
        ].map((host) => simulator.call('GET', `https://${host}/__sim/panels`)),
      );

      expect(answers.map((answer) => answer.status)).toEqual([200, 404, 404, 404]);
    });

    // Sends the same reset from two origins: the authority's own page gets 204, the other 403. The
    // preflight shows that a foreign page is already turned away before its actual request.
    it('lets only its own page read or drive the control API from a browser', async () => {
      const own = `https://${simulator.sim.authority}`;
      const fromOwn = await simulator.call('POST', `${simulator.sim.controlUrl}reset`, {
        headers: { Origin: own },
      });
      const fromPanel = await simulator.call('POST', `${simulator.sim.controlUrl}reset`, {
        headers: { Origin: 'http://127.0.0.1:4173' },
      });
      const preflight = await simulator.preflight(`${simulator.sim.controlUrl}faults`, {
        Origin: 'https://elsewhere.example',
        'Access-Control-Request-Method': 'POST',
      });

      expect(fromOwn.status).toBe(204);
      expect(fromOwn.headers['access-control-allow-origin']).toBe(own);
      expect(fromPanel.status).toBe(403);
      expect(preflight.status).toBe(403);
      // With no allow-origin header on either refusal, the browser does not let the foreign page
      // read the answer.
      expect([fromPanel, preflight].map((answer) => answer.headers['access-control-allow-origin'])).toEqual([
        undefined,
        undefined,
      ]);
    });

    // The bare authority answers with the administration page and the real-time host with a small
    // JSON index; a prefix that matches no service is refused.
    it.each([
      { place: 'the bare authority', prefix: '', status: 200 },
      { place: 'the real-time host', prefix: 'ws.', status: 200 },
      { place: 'a host it does not play', prefix: 'mail.', status: 404 },
    ])('answers the index of $place with $status', async ({ prefix, status }) => {
      const answer = await simulator.call('GET', `https://${prefix}${simulator.sim.authority}/`);

      expect(answer.status).toBe(status);
    });

    it('keeps the REST API on its own host', async () => {
      // The path and secret are those that succeed on the "b." host, so the 404 is due to the host
      // alone.
      const answer = await simulator.call(
        'GET',
        `https://app.${simulator.sim.authority}/api/v1${PANEL_PATH}`,
      );

      expect(answer.status).toBe(404);
    });
  });
});
