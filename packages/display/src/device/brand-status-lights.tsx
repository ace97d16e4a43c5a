import { LedStatusScope, useRegistry } from '@zeko/ui';
import type { ReactNode } from 'react';
import { StatusLights } from './status-lights';

/** Holds the status lights in the brand colour while a screen without resources is shown. */
export function BrandStatusLights({ children }: { readonly children: ReactNode }) {
  return (
    <LedStatusScope lights={useRegistry().get(StatusLights.token)} status="zekoBrand">
      {children}
    </LedStatusScope>
  );
}
