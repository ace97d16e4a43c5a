import { describe, expect, it, vi } from 'vitest';
import {
  loadedResourcesScreenCode,
  resourcesScreenCode,
  ResourcesScreenNotLoadedError,
} from './resources-screen-code';

// The screen's own code is large; what is asked of it here is only that it came.
const installMapModuleCode = vi.fn();
vi.mock('./resources-screen-pages', () => ({ ResourcesPage: () => null, installMapModuleCode }));

describe('the resources screen code', () => {
  it('refuses its blocs before the code came, and hands them out once it has', async () => {
    expect(() => loadedResourcesScreenCode()).toThrow(ResourcesScreenNotLoadedError);
    const code = await resourcesScreenCode.load();
    expect(loadedResourcesScreenCode()).toBe(code);
  });

  it("hands the map module's code that came in the screen's file to the map module", async () => {
    await resourcesScreenCode.load();
    expect(installMapModuleCode).toHaveBeenCalledOnce();
  });
});
