import { useSyncExternalStore } from 'react';
import { useGlassRootScope } from './glass-root-scope';

const query = '(prefers-contrast: more)';

function mediaQuery(): MediaQueryList | undefined {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(query)
    : undefined;
}

function subscribe(onChange: () => void): () => void {
  const list = mediaQuery();
  list?.addEventListener('change', onChange);
  return () => list?.removeEventListener('change', onChange);
}

/** Asks the platform whether it wants high contrast, and follows its answer; false where it cannot tell. */
export function usePlatformHighContrast(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => mediaQuery()?.matches ?? false,
    () => false,
  );
}

/**
 * Whether the platform asks for high contrast, as the glass root of the tree has read it once for
 * every surface; false outside a glass root.
 */
export function useHighContrast(): boolean {
  return useGlassRootScope()?.highContrast ?? false;
}
