/*
 * Runs each shared contract case as its own test on the fake engine, reloading the style first
 * because the cases expect a freshly loaded one.
 */
import { describe, expect, it } from 'vitest';
import { engineContractCases } from '../testing';
import { openFakeMap } from './open-fake-map';

describe('the fake engine keeps the engine contract', () => {
  it.each(engineContractCases.map((c) => [c.name, c] as const))('%s', async (_, contractCase) => {
    const { view, platform } = await openFakeMap();
    await view.reloadStyle();
    await expect(contractCase.run(platform)).resolves.toEqual(contractCase.expected);
  });
});
