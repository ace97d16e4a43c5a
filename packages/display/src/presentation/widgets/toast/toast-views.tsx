import { useScreenMetrics } from '@zeko/ui';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import styles from './toast-views.module.css';

/** Rises 16 into place while fading in, over 150 ms. */
function ToastEntrance({ children }: { readonly children?: ReactNode }) {
  return <div className={styles.entrance}>{children}</div>;
}

/** The error toast's width: 40% of a screen wider than 600, within 180..350; else its content's. */
export function errorToastWidthOf(screenWidth: number): number | undefined {
  if (screenWidth <= 600) return undefined;
  return Math.min(350, Math.max(180, screenWidth * 0.4));
}

/** The action toast's width: the screen's less 48, at most 380. */
export function actionToastWidthOf(screenWidth: number): number {
  return Math.min(380, Math.max(0, screenWidth - 48));
}

export type ErrorToastViewProps = {
  readonly message: string;
  readonly description?: string;
};

/** A failure's message, and its detail when it has one, beside a red bar. */
export function ErrorToastView({ message, description }: ErrorToastViewProps) {
  const width = errorToastWidthOf(useScreenMetrics().size.width);
  return (
    <div className={styles.errorPlacement}>
      <ToastEntrance>
        <div
          role="status"
          className={styles.errorCard}
          data-toast="error"
          style={width === undefined ? undefined : { width: `${width}px` }}
        >
          <div className={styles.errorRow}>
            <span className={styles.bar} />
            <div className={styles.errorTexts}>
              <span className={styles.message}>{message}</span>
              {description !== undefined && description.length > 0 && (
                <span className={styles.description}>{description}</span>
              )}
            </div>
          </div>
        </div>
      </ToastEntrance>
    </div>
  );
}

export type ActionToastViewProps = {
  readonly message: string;
  readonly actionLabel: string;
  readonly onAction: () => void;
  /** The view the toast talks about (a tile): the toast stays off its controls. */
  readonly keepClearOf?: Element;
};

/** What a toast must not lie over: buttons and the bookings of a timeline, which take taps. */
const controlSelector = 'button, [role="button"], [data-timeline-entry]';
/** Room between a moved toast and the top of the view it talks about. */
const clearInset = 16;

type Box = { readonly left: number; readonly top: number; readonly right: number; readonly bottom: number };

const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/**
 * Where the toast goes instead of its place at the bottom when it would lie over a control of
 * `view`: centred over the view near its top, then lower step by step, at the first place over no
 * control; none when its own place is clear, or no place in the view is.
 */
export function clearPlacementOf(
  toast: Box,
  view: Box,
  controls: readonly Box[],
  screenWidth: number,
): { readonly left: number; readonly top: number } | undefined {
  const clear = (box: Box) => !controls.some((control) => overlaps(box, control));
  if (clear(toast)) return undefined;
  const width = toast.right - toast.left;
  const height = toast.bottom - toast.top;
  const centre = (view.left + view.right) / 2;
  const left = Math.min(Math.max(centre - width / 2, 0), Math.max(0, screenWidth - width));
  for (let top = view.top + clearInset; top + height <= view.bottom; top += clearInset) {
    if (clear({ left, top, right: left + width, bottom: top + height })) return { left, top };
  }
  return undefined;
}

/** A message with one action, such as undoing what was just done. */
export function ActionToastView({ message, actionLabel, onAction, keepClearOf }: ActionToastViewProps) {
  const { width: screenWidth } = useScreenMetrics().size;
  const width = actionToastWidthOf(screenWidth);
  const card = useRef<HTMLDivElement>(null);
  const [moved, setMoved] = useState<{ readonly left: number; readonly top: number }>();
  // Measured before the toast is painted, so it never shows over the controls first.
  useLayoutEffect(() => {
    const own = card.current;
    if (keepClearOf === undefined || own === null || !keepClearOf.isConnected) return;
    const controls = [...keepClearOf.querySelectorAll(controlSelector)]
      .map((control) => control.getBoundingClientRect())
      .filter((box) => box.width > 0 && box.height > 0);
    setMoved(
      clearPlacementOf(
        own.getBoundingClientRect(),
        keepClearOf.getBoundingClientRect(),
        controls,
        screenWidth,
      ),
    );
  }, [keepClearOf, screenWidth]);
  const placement: CSSProperties | undefined =
    moved === undefined
      ? undefined
      : { left: `${moved.left}px`, top: `${moved.top}px`, right: 'auto', bottom: 'auto' };
  return (
    <div
      className={styles.actionPlacement}
      style={placement}
      data-toast-moved={moved === undefined ? undefined : true}
    >
      <ToastEntrance>
        <div
          ref={card}
          role="status"
          className={styles.actionCard}
          data-toast="action"
          style={{ width: `${width}px` }}
        >
          <span className={`${styles.message} ${styles.actionMessage}`}>{message}</span>
          <button type="button" className={`${styles.message} ${styles.action}`} onClick={onAction}>
            {actionLabel}
          </button>
        </div>
      </ToastEntrance>
    </div>
  );
}
