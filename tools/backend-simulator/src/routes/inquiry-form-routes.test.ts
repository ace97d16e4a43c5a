/*
 * Exercises the inquiry forms from both sides: the form endpoint of the application API, which is
 * called without credentials, and the panel document that names the form a panel offers. The form
 * endpoint sits on a host and path of its own, so it is reached with full addresses, while panel
 * reads use the versioned helper. Submissions are checked through the control object, and the
 * reset before each test clears them along with panel edits.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { at, AURORA_PANEL, TestSimulator } from '../test/test-simulator';

const FORM = 'form-problem-report';
const JSON_HEADERS = { 'Content-Type': 'application/json' };

describe('the inquiry forms of the application API', () => {
  let simulator: TestSimulator;
  beforeAll(async () => {
    simulator = await TestSimulator.start();
  });
  afterAll(() => simulator.stop());
  beforeEach(() => simulator.reset());

  // Builds an address on the "b." subdomain with an unversioned "/api" path, in contrast to the
  // rest helper.
  const appApi = (path: string) => `https://b.${simulator.sim.authority}/api${path}`;
  const submit = (body: unknown) =>
    simulator.call('POST', appApi(`/inquiry-forms/${FORM}`), {
      headers: JSON_HEADERS,
      body: JSON.stringify(body),
    });

  it('answers a form as plain JSON without authentication', async () => {
    const answer = await simulator.call('GET', appApi(`/inquiry-forms/${FORM}`));
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/json');
    expect(answer.json).toMatchObject({
      id: FORM,
      name: 'Report a problem',
      form: { defaultCountryCode: 'DE' },
    });
    expect(at(answer.json, 'form', 'components', 0, 'key')).toBe('issue');
  });

  it('names the form in the inquiry type of the panel that offers it', async () => {
    const answer = await simulator.rest(
      'GET',
      `/display-panels/${AURORA_PANEL.id}?secret=${AURORA_PANEL.secret}&include=inquiry_type`,
    );
    // The form id serves as both the id and the public id, so the panel can use it directly to
    // fetch the form.
    expect(at(answer.json, 'included', 0)).toEqual({
      type: 'inquiry-types',
      id: FORM,
      attributes: { public_id: FORM, name: 'Report a problem' },
    });
  });

  it('gives a panel another form, or none, by an edit, and refuses a form it does not know', async () => {
    // Reads the panel anew on each call, since every edit below has to show up in the next
    // document.
    const formOf = async () => {
      const answer = await simulator.rest(
        'GET',
        `/display-panels/${AURORA_PANEL.id}?secret=${AURORA_PANEL.secret}&include=inquiry_type`,
      );
      return at(answer.json, 'data', 'relationships', 'inquiry_type', 'data');
    };
    simulator.sim.control.edit(AURORA_PANEL.id, { inquiry_form: 'form-broken' });
    expect(await formOf()).toEqual({ type: 'inquiry-types', id: 'form-broken' });
    // Null takes the form away, and the relationship then has null as its data.
    simulator.sim.control.edit(AURORA_PANEL.id, { inquiry_form: null });
    expect(await formOf()).toBeNull();
    // An unknown form makes the edit itself throw, so the call is wrapped in a function for the
    // expectation to catch it.
    expect(() => simulator.sim.control.edit(AURORA_PANEL.id, { inquiry_form: 'form-none' })).toThrow(
      'there is no inquiry form "form-none"',
    );
  });

  it('keeps a submission once per submission id and accepts its retry', async () => {
    const body = { submission_id: 'sub-1', data: { issue: 'display', contact_me: '1' } };
    expect((await submit(body)).status).toBe(204);
    // The retry carries the same submission id but other values. It is answered like the first
    // one, so a client that missed the answer can send again without harm.
    expect((await submit({ ...body, data: { issue: 'cleaning' } })).status).toBe(204);
    // The first values are the ones kept: "display" stays and "cleaning" is dropped.
    expect(simulator.sim.control.submissions()).toEqual([
      { formId: FORM, submissionId: 'sub-1', data: { issue: 'display', contact_me: '1' } },
    ]);
  });

  // A ticked box has to arrive as the text "1", as in the accepted submission above; the JSON
  // value true is refused.
  it.each([
    ['a JSON boolean among the values', { submission_id: 'sub-2', data: { contact_me: true } }],
    ['no submission id', { data: {} }],
    ['values that are no object', { submission_id: 'sub-3', data: 'display' }],
  ])('refuses a submission with %s', async (_case, body) => {
    expect((await submit(body)).status).toBe(422);
  });

  it('knows no form of another id, and none below the versioned API', async () => {
    expect((await simulator.call('GET', appApi('/inquiry-forms/form-none'))).status).toBe(404);
    // The same form id that succeeds on the application API gives 404 here, so the path decides
    // and not the form.
    expect((await simulator.rest('GET', `/inquiry-forms/${FORM}`)).status).toBe(404);
  });
});
