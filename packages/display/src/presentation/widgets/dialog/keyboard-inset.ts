import { useSyncExternalStore } from 'react';

/** How far the on-screen keyboard covers the bottom of the window; 0 without one. */
function readInset(): number {
  // Not every engine has a visual viewport; without one no keyboard is known.
  const viewport = window.visualViewport ?? undefined;
  if (viewport === undefined) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

function subscribe(onChange: () => void): () => void {
  const viewport = window.visualViewport ?? undefined;
  if (viewport === undefined) return () => undefined;
  viewport.addEventListener('resize', onChange);
  viewport.addEventListener('scroll', onChange);
  return () => {
    viewport.removeEventListener('resize', onChange);
    viewport.removeEventListener('scroll', onChange);
  };
}

/** The bottom inset of the on-screen keyboard, following it as it opens and closes. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, readInset, () => 0);
}
