/*
 * Draws a button in one of three ways: an opaque `MaterialPressButton` when glass is not frosted,
 * a bare button inside a layered cluster, or a button with its own glass. The surface is chosen
 * first, then marked with the platform-view flag, and both its glass and its material are resolved
 * before the tier is known. The cluster supplies defaults for the surface and the flag, which the
 * button's own props override.
 */
import type { CSSProperties, FocusEventHandler, ReactNode, Ref } from 'react';
import type { Color } from '../theming/color';
import { useIsFrostedGlass, useSurfaceGlass, useSurfaceMaterial } from '../theming/glass-hooks';
import { glassCssVariables } from '../theming/glass-settings';
import { ZekoSurface } from '../theming/zeko-surface';
import { useLiquidGlassCluster } from './liquid-glass-cluster';
import { useGlassQuality } from './liquid-quality-scope';
import { MaterialPressButton } from './material-press-button';
import surfaceStyles from './liquid-surface.module.css';
import styles from './liquid-button.module.css';

export type LiquidButtonProps = {
  /** The action; none disables the button. */
  readonly onPress?: () => void;
  readonly tint?: Color;
  readonly surface?: ZekoSurface;
  readonly radius: number;
  /** A fixed width, the full width of the parent, or (none) the content's width. */
  readonly width?: number | 'fill';
  readonly height: number;
  readonly semanticLabel?: string;
  /** A choice's selected state, told to assistive technology. */
  readonly selected?: boolean;
  readonly overPlatformView?: boolean;
  readonly buttonRef?: Ref<HTMLButtonElement>;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly onFocus?: FocusEventHandler<HTMLButtonElement>;
  readonly onBlur?: FocusEventHandler<HTMLButtonElement>;
  readonly children?: ReactNode;
};

/**
 * Shared by all plain buttons, so a render without a tint needs no new surface object.
 */
const plainControl = new ZekoSurface('control');

/**
 * A glass button. Inside a layered cluster a button without tint or surface of its own draws into
 * the cluster's shared glass instead of a layer of its own.
 */
export function LiquidButton(props: LiquidButtonProps) {
  const { tint, surface: given, radius, width, height, onPress, buttonRef, className, style } = props;
  const cluster = useLiquidGlassCluster();
  const frosted = useIsFrostedGlass();
  // A tint or a given surface needs a look of its own, which the shared glass cannot show.
  const layered = cluster.isLayered && tint === undefined && given === undefined;
  // An explicit false beats the cluster's flag, yet it cannot clear a flag the given surface
  // already carries: marking only ever sets it.
  const over = props.overPlatformView ?? cluster.isOverPlatformView;
  // The order is given surface, tint, cluster surface, plain control. A tint passed along with a
  // surface therefore has no effect on the colour.
  const surface = (
    given ?? (tint !== undefined ? new ZekoSurface('control', tint) : (cluster.surface ?? plainControl))
  ).markedOverPlatformView(over);
  // The hooks run before the tier branch because React needs the same hook order on every render,
  // even if one result goes unused.
  const glass = useSurfaceGlass(surface);
  const material = useSurfaceMaterial(surface);
  const quality = useGlassQuality('standard');
  const label = props.semanticLabel ?? '';
  if (!frosted) {
    return (
      <MaterialPressButton
        material={material}
        radius={radius}
        width={width}
        height={height}
        onPress={onPress}
        label={label}
        selected={props.selected}
        buttonRef={buttonRef}
        className={className}
        style={style}
        onFocus={props.onFocus}
        onBlur={props.onBlur}
      >
        {props.children}
      </MaterialPressButton>
    );
  }
  // The platform-view look applies only to a button with a layer of its own; a layered one leaves
  // that to its cluster.
  const look = layered
    ? styles.bare
    : surface.overPlatformView
      ? surfaceStyles.fallback
      : surfaceStyles.glass;
  // A layered button gets no glass variables, role or quality. The caller's `style` is spread last
  // and can override the size and radius.
  return (
    <button
      ref={buttonRef}
      type="button"
      className={`${styles.button} ${styles.pressable} ${look} ${width === 'fill' ? styles.fill : ''} ${className ?? ''}`}
      data-tier="liquid"
      data-role={layered ? undefined : surface.role}
      data-quality={layered ? undefined : quality}
      disabled={onPress === undefined}
      aria-label={label === '' ? undefined : label}
      aria-pressed={props.selected}
      onClick={onPress}
      onFocus={props.onFocus}
      onBlur={props.onBlur}
      style={{
        ...(layered ? {} : glassCssVariables(glass)),
        borderRadius: `${radius}px`,
        width: typeof width === 'number' ? `${width}px` : undefined,
        height: `${height}px`,
        ...style,
      }}
    >
      {props.children}
    </button>
  );
}
