import { describe, expect, it } from 'vitest';
import {
  loadedResourcesScreenCode,
  resourcesScreenCode,
  ResourcesScreenNotLoadedError,
} from './resources-screen-code';

describe('the resources screen code', () => {
  it('refuses its blocs before the code came, and hands them out once it has', async () => {
    expect(() => loadedResourcesScreenCode()).toThrow(ResourcesScreenNotLoadedError);
    const code = await resourcesScreenCode.load();
    expect(loadedResourcesScreenCode()).toBe(code);
    expect(loadedResourcesScreenCode().PresenceBloc.token.name).toBe('PresenceBloc');
  });
});
