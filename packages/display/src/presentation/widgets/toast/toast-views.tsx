import { useScreenMetrics } from '@zeko/ui';
import type { ReactNode } from 'react';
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
};

/** A message with one action, such as undoing what was just done. */
export function ActionToastView({ message, actionLabel, onAction }: ActionToastViewProps) {
  const width = actionToastWidthOf(useScreenMetrics().size.width);
  return (
    <div className={styles.actionPlacement}>
      <ToastEntrance>
        <div role="status" className={styles.actionCard} data-toast="action" style={{ width: `${width}px` }}>
          <span className={`${styles.message} ${styles.actionMessage}`}>{message}</span>
          <button type="button" className={`${styles.message} ${styles.action}`} onClick={onAction}>
            {actionLabel}
          </button>
        </div>
      </ToastEntrance>
    </div>
  );
}
