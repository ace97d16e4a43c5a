import type { LedStatus } from '@zeko/device-led';
import { useRegistry } from '@zeko/ui';
import { useEffect } from 'react';
import { StatusLights } from './status-lights';

/**
 * Holds the status lights while the screen is shown, with a status that changes by itself (asked
 * again every 5 s while the claim is the newest).
 */
export function useChangingStatusLightsClaim(source: { ledStatus(): LedStatus }): void {
  const lights = useRegistry().get(StatusLights.token);
  useEffect(() => {
    const claim = lights.claim(() => source.ledStatus(), { changing: true });
    return () => claim.release();
  }, [lights, source]);
}
