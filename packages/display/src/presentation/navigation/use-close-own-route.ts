import { useModalRoute } from '@zeko/ui';
import { useCallback, useEffect, useRef } from 'react';

/**
 * A close for the calling dialog that pops only while its own route is on top, so a late timer
 * or event never closes a route that has come over it.
 */
export function useCloseOwnRoute(): () => void {
  const route = useModalRoute();
  const latest = useRef(route);
  useEffect(() => {
    latest.current = route;
  });
  return useCallback(() => {
    const current = latest.current;
    if (current?.isCurrent === true) current.pop();
  }, []);
}
