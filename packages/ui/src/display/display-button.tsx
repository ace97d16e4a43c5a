import {
  cssColor,
  cssInsets,
  LiquidButton,
  textStyleCss,
  useOverMap,
  withOpacity,
  ZekoSurface,
  type Color,
  type Insets,
  type TextStyle,
} from '@zeko/liquid-ui';
import { useState, type CSSProperties, type FocusEvent, type ReactNode } from 'react';
import { Icon } from '../icons/icon';
import type { IconGlyph } from '../icons/icon-glyph';
import { GlassMorphSource } from '../morph/glass-morph-source';
import type { GlobalKey } from '../morph/screen-rect';
import { appTextClass } from '../theme/app-text-classes';
import { useDisplayColors } from '../theme/display-theme-data-ext';
import { useAppColorTheme, useZekoButtonTheme } from '../theming/theme-data-ext';
import { Spinner } from '../widgets/spinner';
import styles from './display-button.module.css';

/**
 * The looks of a display button; `filled`, `outlined` and `muted` take their look from the colours
 * passed; `tile` is the near-white glass of a resource tile's actions, in the text colour.
 */
export const DisplayButtonVariant = {
  primary: 'primary',
  filled: 'filled',
  outlined: 'outlined',
  muted: 'muted',
  floating: 'floating',
  tile: 'tile',
} as const;
export type DisplayButtonVariant = (typeof DisplayButtonVariant)[keyof typeof DisplayButtonVariant];

export type DisplayButtonProps = {
  /** The action; none disables the button. */
  readonly onPressed?: () => void;
  /** The caption; none makes a round icon-only button. */
  readonly label?: string;
  /** What assistive technology calls an icon-only button; a caption names the button by itself. */
  readonly semanticLabel?: string;
  readonly icon?: IconGlyph;
  readonly leading?: ReactNode;
  readonly variant: DisplayButtonVariant;
  readonly height?: number;
  readonly foregroundColor?: Color;
  readonly borderColor?: Color;
  readonly textStyle?: TextStyle;
  readonly iconSize?: number;
  readonly gap?: number;
  readonly padding?: Insets;
  /** Shows a spinner in place of the content, keeping its size, and ignores presses. */
  readonly busy?: boolean;
  readonly expand?: boolean;
  /** Marks the button as the selected one of a set of choices, for assistive technology. */
  readonly selected?: boolean;
  readonly backgroundColor?: Color;
  /** The button sits on a dark background: light content, dark glass. */
  readonly dark?: boolean;
  /** The key overlays grow out of this button by; the button hides while it is their source. */
  readonly sourceKey?: GlobalKey;
};

/** Keyboard focus shows a highlight; a pointer focus does not. */
function focusVisible(event: FocusEvent<HTMLElement>): boolean {
  try {
    return event.currentTarget.matches(':focus-visible');
  } catch {
    return true;
  }
}

/** The one button of every screen, drawn on the glass kit. */
export function DisplayButton({
  onPressed,
  label,
  semanticLabel,
  icon,
  leading,
  variant,
  height = 48,
  foregroundColor,
  borderColor,
  textStyle,
  iconSize = 16,
  gap = 8,
  padding,
  busy = false,
  expand = false,
  selected,
  backgroundColor,
  dark = false,
  sourceKey,
}: DisplayButtonProps) {
  const colors = useAppColorTheme().colors;
  const white = useDisplayColors().colors.white;
  const primaryNormal = useZekoButtonTheme().kinds.primary.normal;
  const overPlatformView = useOverMap();
  const [focused, setFocused] = useState(false);

  const disabled = onPressed === undefined;
  const lightContent = variant === 'primary' || (variant === 'floating' && dark);
  const foreground = withOpacity(
    foregroundColor ?? (lightContent ? colors.onPrimary : colors.text),
    disabled ? 0.5 : 1,
  );
  const iconOnly = label === undefined;
  const leadingPart =
    leading ?? (icon === undefined ? undefined : <Icon glyph={icon} size={iconSize} color={foreground} />);
  const outline = focused ? colors.primary : borderColor;

  const style: CSSProperties & Record<`--${string}`, string> = {
    '--button-height': `${height}px`,
    '--button-gap': `${gap}px`,
    padding: iconOnly ? 0 : (cssInsets(padding) ?? '0 18px'),
    borderWidth: outline === undefined ? 0 : focused ? 2 : 1.5,
    borderColor: outline === undefined ? 'transparent' : cssColor(outline),
    color: cssColor(foreground),
  };

  return (
    <GlassMorphSource sourceKey={sourceKey}>
      <LiquidButton
        onPress={disabled ? undefined : () => (busy ? undefined : onPressed())}
        tint={
          variant === 'primary'
            ? primaryNormal
            : variant === 'tile'
              ? withOpacity(white, 0.94)
              : backgroundColor
        }
        surface={
          variant === 'floating'
            ? new ZekoSurface('control', undefined, dark ? 'dark' : undefined)
            : undefined
        }
        radius={height / 2}
        width={expand ? 'fill' : iconOnly ? height : undefined}
        height={height}
        semanticLabel={label ?? semanticLabel}
        selected={selected}
        overPlatformView={overPlatformView}
        className={`${styles.button} ${busy ? styles.busy : ''}`}
        style={style}
        onFocus={(event) => setFocused(focusVisible(event))}
        onBlur={() => setFocused(false)}
      >
        <span className={styles.content} aria-busy={busy || undefined}>
          {leadingPart}
          {leadingPart !== undefined && label !== undefined && <span className={styles.gap} />}
          {label !== undefined && (
            <span
              className={`${textStyle === undefined ? appTextClass('label') : ''} ${styles.label}`}
              style={textStyle === undefined ? undefined : textStyleCss({ ...textStyle, color: foreground })}
            >
              {label}
            </span>
          )}
        </span>
        {busy && (
          <span className={styles.spinner}>
            <Spinner size={20} strokeWidth={2} color={foreground} />
          </span>
        )}
      </LiquidButton>
    </GlassMorphSource>
  );
}
