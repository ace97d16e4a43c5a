// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useResourceTileScope } from './resource-tile-scope';

describe('useResourceTileScope', () => {
  it('fails as a programming error in a part outside a tile', () => {
    // React reports the thrown error on the console as well; the test only wants the throw.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useResourceTileScope())).toThrow(
      'No ResourceTileScope above this tile part',
    );
    quiet.mockRestore();
  });
});
