import { describe, expect, it, vi } from 'vitest';
import {
  loadedResourcesScreenCode,
  resourcesScreenCode,
  ResourcesScreenNotLoadedError,
} from './resources-screen-code';

// The screen's own code is large; what is asked of it here is only that it came.
vi.mock('./resources-screen-pages', () => ({ ResourcesPage: () => null }));

describe('the resources screen code', () => {
  it('refuses its blocs before the code came, and hands them out once it has', async () => {
    expect(() => loadedResourcesScreenCode()).toThrow(ResourcesScreenNotLoadedError);
    const code = await resourcesScreenCode.load();
    expect(loadedResourcesScreenCode()).toBe(code);
  });
});
