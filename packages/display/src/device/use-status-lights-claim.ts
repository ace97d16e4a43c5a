import type { LedStatus } from '@zeko/device-led';
import { useRegistry } from '@zeko/ui';
import { useEffect } from 'react';
import { StatusLights } from './status-lights';

function useStatusLights(): StatusLights {
  return useRegistry().get(StatusLights.token);
}

const brand = (): LedStatus => 'zekoBrand';

/** Holds the status lights in the brand colour while a screen without resources is shown. */
export function useBrandStatusLightsClaim(): void {
  const lights = useStatusLights();
  useEffect(() => {
    const claim = lights.claim(brand);
    return () => claim.release();
  }, [lights]);
}

/**
 * Holds the status lights while the screen is shown, with a status that changes by itself (asked
 * again every 5 s while the claim is the newest).
 */
export function useChangingStatusLightsClaim(source: { ledStatus(): LedStatus }): void {
  const lights = useStatusLights();
  useEffect(() => {
    const claim = lights.claim(() => source.ledStatus(), { changing: true });
    return () => claim.release();
  }, [lights, source]);
}
