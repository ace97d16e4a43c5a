import { cssColor, cssShadowList, withOpacity } from '@zeko/liquid-ui';
import { useEffect, useRef, useState } from 'react';
import { useAppColorTheme, useZekoBoxShadowTheme, useZekoButtonTheme } from '../theming/theme-data-ext';
import { appTextClass } from '../theme/app-text-classes';
import { zekoButtonSizes, type ZekoButtonSize } from '../theming/zeko-button-size';
import { zekoButtonLabelColor, type ZekoButtonType } from '../theming/zeko-button-type';
import styles from './zeko-button.module.css';

/** The label of a kit button, centred. */
export type ZekoButtonTextCenterWidget = { readonly text: string };

export type ZekoButtonProps = {
  /** The action; one that returns a promise keeps the button busy until it settles. None disables it. */
  readonly onPressed?: () => unknown;
  readonly type: ZekoButtonType;
  readonly size?: ZekoButtonSize;
  readonly content: ZekoButtonTextCenterWidget;
};

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | undefined)?.then === 'function';

/** The kit button: colours by kind, height, padding and label by size. */
export function ZekoButton({ onPressed, type, size = 'medium', content }: ZekoButtonProps) {
  const colors = useAppColorTheme().colors;
  const triple = useZekoButtonTheme().kinds[type];
  const strokeColor = useZekoButtonTheme().strokeColor;
  const shadow = useZekoBoxShadowTheme().small;
  const [pressed, setPressed] = useState(false);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const metrics = zekoButtonSizes[size];
  const disabled = onPressed === undefined;
  const background = disabled ? triple.disabled : pressed || busy ? triple.pressed : triple.normal;
  const label = zekoButtonLabelColor(type, colors);

  const press = () => {
    const result = onPressed?.();
    if (!isThenable(result)) return;
    setBusy(true);
    const settle = () => {
      if (mounted.current) setBusy(false);
    };
    result.then(settle, settle);
  };

  return (
    <button
      type="button"
      className={styles.button}
      disabled={disabled}
      aria-busy={busy || undefined}
      data-pressed={pressed || busy}
      onClick={press}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      style={{
        height: `${metrics.height}px`,
        minWidth: `${metrics.height}px`,
        padding: `0 ${metrics.horizontalPadding}px`,
        borderRadius: `${metrics.height / 2}px`,
        borderWidth: type === 'stroke' ? 0.5 : 0,
        borderColor: type === 'stroke' ? cssColor(strokeColor) : 'transparent',
        backgroundColor: cssColor(background),
        boxShadow: type === 'float' ? cssShadowList(shadow) : 'none',
      }}
    >
      <span
        key={`${content.text}/${size}`}
        className={`${appTextClass(metrics.labelStyle)} ${styles.label}`}
        style={{ color: cssColor(disabled ? withOpacity(label, 0.5) : label) }}
      >
        {content.text}
      </span>
    </button>
  );
}
