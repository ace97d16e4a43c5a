/*
 * Renders a button that tracks two separate states: pressed follows the pointer, and busy follows
 * the promise an action may return. Either one sets data-pressed, so the button stays marked while
 * work runs after the pointer has gone. Size picks the label's text class, and both type and size
 * reach the stylesheet as data attributes.
 */
import { useEffect, useRef, useState } from 'react';
import { appTextClass } from '../theme/app-text-classes';
import { zekoButtonSizes, type ZekoButtonSize } from '../theming/zeko-button-size';
import type { ZekoButtonType } from '../theming/zeko-button-type';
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

/**
 * Looks for a then method rather than a Promise instance, so promise-like objects count too;
 * undefined and null give false.
 */
const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | undefined)?.then === 'function';

/** The kit button: colours by kind, height, padding and label by size. */
export function ZekoButton({ onPressed, type, size = 'medium', content }: ZekoButtonProps) {
  const [pressed, setPressed] = useState(false);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every setup, because React's Strict Mode runs the cleanup and then the effect
    // once more in development, which would otherwise leave this false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const metrics = zekoButtonSizes[size];
  const disabled = onPressed === undefined;

  const press = () => {
    const result = onPressed?.();
    if (!isThenable(result)) return;
    setBusy(true);
    const settle = () => {
      if (mounted.current) setBusy(false);
    };
    // Passing settle for both outcomes ends busy after a failure too, and counts the rejection as
    // handled.
    result.then(settle, settle);
  };

  return (
    <button
      type="button"
      className={styles.button}
      disabled={disabled}
      aria-busy={busy || undefined}
      data-type={type}
      data-size={size}
      data-pressed={pressed || busy}
      onClick={press}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
    >
      <span key={`${content.text}/${size}`} className={`${appTextClass(metrics.labelStyle)} ${styles.label}`}>
        {content.text}
      </span>
    </button>
  );
}
