/*
 * Wraps its children in a menu surface with radius 16 and tells that surface whether it is drawn
 * over the map.
 */
import { LiquidSurface, useOverMap, ZekoSurface } from '@zeko/liquid-ui';
import type { ReactNode } from 'react';

const menuSurface = new ZekoSurface('menu');

/** The menu glass a popover's content lies on. */
export function PopoverPanel({ children }: { readonly children?: ReactNode }) {
  return (
    <LiquidSurface surface={menuSurface} radius={16} clip="antiAlias" overPlatformView={useOverMap()}>
      {children}
    </LiquidSurface>
  );
}
