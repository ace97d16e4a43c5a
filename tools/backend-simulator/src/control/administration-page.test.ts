/*
 * Loads the page from a running simulator and checks its type, its organisations and that no demo
 * secret or token is in it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestSimulator } from '../test/test-simulator';

describe('administration page', () => {
  let simulator: TestSimulator;
  beforeAll(async () => {
    simulator = await TestSimulator.start();
  });
  afterAll(() => simulator.stop());

  it('is served at the root of the authority, offers the organisations and shows no secret', async () => {
    const answer = await simulator.call('GET', `https://${simulator.sim.authority}/`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    const page = String(answer.json);
    // Names are looked for in their quoted JSON form, as the page's script holds them.
    for (const { name } of simulator.sim.control.organizations())
      expect(page).toContain(JSON.stringify(name));
    expect(page).not.toMatch(/demo-(secret|token)-/);
    // Loading the page must not show up among the recorded requests.
    expect(simulator.sim.control.requests()).toEqual([]);
  });
});
