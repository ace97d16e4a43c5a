import type { ReactNode } from 'react';
import styles from './success-dialog-frame.module.css';

/** `data-*` attributes, by which the browser tests find a dialog. */
type DataAttributes = { readonly [name: `data-${string}`]: string };

export type SuccessDialogFrameProps = DataAttributes & {
  readonly title: string;
  /** The resource booked or checked into. */
  readonly resourceName: string;
  /** The booking's start and end, formatted. */
  readonly times: string;
  /** The buttons under the card, top first. */
  readonly children: ReactNode;
};

/** A success dialog's body: the title over a card with the resource and its times, then the buttons. */
export function SuccessDialogFrame({
  title,
  resourceName,
  times,
  children,
  ...data
}: SuccessDialogFrameProps) {
  return (
    <div className={styles.dialog} {...data}>
      <h2 className={styles.title}>{title}</h2>
      <div className={styles.card}>
        <span className={styles.resource} data-booked-resource>
          {resourceName}
        </span>
        <span className={styles.time} data-booked-times>
          {times}
        </span>
      </div>
      {children}
    </div>
  );
}
