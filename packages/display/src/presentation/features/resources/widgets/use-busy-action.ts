import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * One action of a view at a time: `runBusy` starts nothing while another runs, and the busy value
 * tells which action runs so its control can show it. The value is cleared whether the body
 * succeeds or fails, and a failure is raised again after that.
 */
export function useBusyAction<T>(): readonly [
  T | undefined,
  (action: T, body: () => Promise<void>) => Promise<void>,
] {
  const [busy, setBusy] = useState<T | undefined>(undefined);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const runBusy = useCallback(async (action: T, body: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(action);
    try {
      await body();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(undefined);
    }
  }, []);
  return [busy, runBusy];
}
