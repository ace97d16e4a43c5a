import type { DisplayPanelEntity } from '@zeko/display-panel-module';
import { cssColor, lerpColor, type Color } from '@zeko/liquid-ui';
import { useAppColorTheme, useBloc, useDisplayColors } from '@zeko/ui';
import type { CSSProperties, ReactNode } from 'react';
import { useSessionBloc } from './display-blocs';
import styles from './panel-backdrop.module.css';

/** The backdrop's colours without a branding colour. */
const defaultGradient: readonly [Color, Color] = [0xfff5f7fa, 0xffe2e7ef];

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of a colour, 0 (black) to 1 (white). */
export function relativeLuminance(color: Color): number {
  return (
    0.2126 * linear((color >>> 16) & 0xff) +
    0.7152 * linear((color >>> 8) & 0xff) +
    0.0722 * linear(color & 0xff)
  );
}

/** Whether the panel's branding background is dark; no panel or no colour counts as light. */
export function isPanelBackdropDark(panel: DisplayPanelEntity | undefined): boolean {
  const color = panel?.branding.backgroundColor;
  return color !== undefined && relativeLuminance(color) <= 0.5;
}

/** The colour of text and icons placed directly on the panel's backdrop. */
export function useOnPanelBackdrop(panel: DisplayPanelEntity | undefined): Color {
  const text = useAppColorTheme().colors.text;
  const white = useDisplayColors().colors.white;
  return isPanelBackdropDark(panel) ? white : text;
}

/** The two colours of the backdrop gradient for a branding colour. */
export function backdropGradientOf(color: Color | undefined): readonly [Color, Color] {
  if (color === undefined) return defaultGradient;
  return [color, lerpColor(color, 0xff000000, 0.12)!];
}

/**
 * The page background: a diagonal gradient from the panel's branding colour, easing over 400 ms
 * into a new one when the branding changes.
 */
export function PanelBackdrop({ children }: { readonly children?: ReactNode }) {
  const color = useBloc(useSessionBloc(), (state) => state.panel?.branding.backgroundColor);
  const [from, to] = backdropGradientOf(color);
  const style = { '--backdrop-from': cssColor(from), '--backdrop-to': cssColor(to) } as CSSProperties;
  return (
    <div className={styles.backdrop} style={style} data-backdrop>
      {children}
    </div>
  );
}
