/*
 * Wraps its children in a `LiquidSurface` of the `sheet` role, not `dialog`, so dialog cards take
 * the sheet's colours and elevation. It asks for premium quality, which an enclosing quality scope
 * still overrides.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useIsFrostedGlass } from '../theming/glass-hooks';
import { ZekoSurface } from '../theming/zeko-surface';
import { LiquidSurface } from './liquid-surface';

const sheet = new ZekoSurface('sheet');

export type LiquidDialogSurfaceProps = {
  readonly overPlatformView?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
};

/** The card of every dialog. */
export function LiquidDialogSurface({
  overPlatformView = false,
  className,
  style,
  children,
}: LiquidDialogSurfaceProps) {
  // Only the radius depends on the tier here; `LiquidSurface` makes its own tier choice.
  const frosted = useIsFrostedGlass();
  return (
    <LiquidSurface
      surface={sheet}
      radius={frosted ? 34 : 28}
      quality="premium"
      clip="antiAlias"
      overPlatformView={overPlatformView}
      className={className}
      style={style}
    >
      {children}
    </LiquidSurface>
  );
}
