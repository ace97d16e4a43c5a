import { useCallback } from 'react';
import { useOwnRouteKey } from '../../../navigation/own-route';
import { useRouter } from '../../../navigation/router-scope';

/**
 * Closes the calling dialog's own route with a result, even under a route that has come over it
 * (a toast, a keyboard), and never closes any other route.
 */
export function useCloseWithResult(): (result?: unknown) => void {
  const router = useRouter();
  const own = useOwnRouteKey();
  return useCallback(
    (result?: unknown) => {
      if (own !== undefined) router.remove(own, result);
    },
    [router, own],
  );
}
