/*
 * Resolves a surface to both its glass and its material, then renders one `div` for the tier in
 * use. The liquid tier passes the look on as CSS variables, the material tier as a background
 * colour and a shadow. Both share the same class list and shape, and expose their tier and role as
 * data attributes.
 */
import type { CSSProperties, ReactNode, Ref } from 'react';
import { cssColor } from '../theming/color';
import { useIsFrostedGlass, useSurfaceGlass, useSurfaceMaterial } from '../theming/glass-hooks';
import { glassCssVariables } from '../theming/glass-settings';
import { cssInsets, type Insets } from '../theming/insets';
import { elevationShadow } from '../theming/zeko-material';
import type { ZekoSurface } from '../theming/zeko-surface';
import { useGlassQuality, type GlassQuality } from './liquid-quality-scope';
import styles from './liquid-surface.module.css';

/** `none` lets content spill over the rounded edge; the others cut it there. */
export type SurfaceClip = 'none' | 'hardEdge' | 'antiAlias';

export type LiquidSurfaceProps = {
  readonly surface: ZekoSurface;
  readonly radius: number;
  readonly padding?: Insets;
  readonly quality?: GlassQuality;
  readonly clip?: SurfaceClip;
  readonly overPlatformView?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
  /** The panel's element, for views that animate its geometry. */
  readonly ref?: Ref<HTMLDivElement>;
};

/** A floating panel by role: frosted glass in the liquid tier, an opaque panel in the material tier. */
export function LiquidSurface({
  surface: given,
  radius,
  padding,
  quality = 'standard',
  clip = 'none',
  overPlatformView = false,
  className,
  style,
  children,
  ref,
}: LiquidSurfaceProps) {
  // The flag can only be added: false leaves a surface that is already marked as it is.
  const surface = given.markedOverPlatformView(overPlatformView);
  const frosted = useIsFrostedGlass();
  // Both looks are resolved whatever the tier, since hooks may not be called conditionally.
  const glass = useSurfaceGlass(surface);
  const material = useSurfaceMaterial(surface);
  // The requested quality counts only outside a quality scope; within one, the scope's level wins.
  const effectiveQuality = useGlassQuality(quality);
  const classes = [styles.surface, clip === 'none' ? '' : styles.clipped, className ?? ''];
  // `style` comes last, so a caller can replace the radius and padding. The shape is also spread
  // last below, which lets it override the glass variables, background and shadow.
  const shape: CSSProperties = { borderRadius: `${radius}px`, padding: cssInsets(padding), ...style };
  if (frosted) {
    classes.push(surface.overPlatformView ? styles.fallback : styles.glass);
    return (
      <div
        ref={ref}
        className={classes.join(' ')}
        data-tier="liquid"
        data-role={surface.role}
        data-quality={effectiveQuality}
        style={{ ...glassCssVariables(glass), ...shape }}
      >
        {children}
      </div>
    );
  }
  // From here on the quality is unused, and elevation 0 gives the shadow `none`.
  classes.push(styles.material);
  return (
    <div
      ref={ref}
      className={classes.join(' ')}
      data-tier="material"
      data-role={surface.role}
      data-elevation={material.elevation}
      style={{
        backgroundColor: cssColor(material.color),
        boxShadow: elevationShadow(material.elevation),
        ...shape,
      }}
    >
      {children}
    </div>
  );
}
