import { useModalRoute } from '@zeko/ui';
import { useCallback, useEffect, useRef } from 'react';
import { useRouter } from '../../../../routing/router-scope';

/**
 * Closes the calling dialog with a result, only while its own route is on top, so a late state
 * never closes a route that has come over it.
 */
export function useCloseWithResult(): (result?: unknown) => void {
  const router = useRouter();
  const route = useModalRoute();
  const latest = useRef(route);
  useEffect(() => {
    latest.current = route;
  });
  return useCallback(
    (result?: unknown) => {
      if (latest.current?.isCurrent === true) router.pop(result);
    },
    [router],
  );
}
