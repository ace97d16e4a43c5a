import { LiquidSurface, useOverMap, ZekoSurface, type Insets } from '@zeko/liquid-ui';
import type { CSSProperties, ReactNode } from 'react';

const sheet = new ZekoSurface('sheet');
const wideControl = new ZekoSurface('wideControl');

export type FloatingSurfaceProps = {
  readonly padding?: Insets;
  readonly radius: number;
  /** A wide control's glass instead of a sheet's. */
  readonly wide?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
};

/** The floating glass panel of the full-screen pages; opaque when drawn over the map. */
export function FloatingSurface({
  padding,
  radius,
  wide = false,
  className,
  style,
  children,
}: FloatingSurfaceProps) {
  const overPlatformView = useOverMap();
  return (
    <LiquidSurface
      surface={wide ? wideControl : sheet}
      radius={radius}
      padding={padding}
      overPlatformView={overPlatformView}
      className={className}
      style={style}
    >
      {children}
    </LiquidSurface>
  );
}
