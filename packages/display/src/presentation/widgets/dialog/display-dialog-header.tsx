import { cssInsets, type Insets } from '@zeko/liquid-ui';
import { Icon, kitGlyphs, useModalRoute } from '@zeko/ui';
import type { ReactNode } from 'react';
import styles from './display-dialog-header.module.css';

export type DisplayDialogHeaderProps = {
  /** The title; a plain text is drawn in the kit's title style. */
  readonly title: ReactNode;
  /** What the close button does; by default it closes the dialog it sits in. */
  readonly onClose?: () => void;
  /** Shown below the header row. */
  readonly bottom?: ReactNode;
  readonly padding: Insets;
  readonly crossAxisAlignment?: 'center' | 'start';
};

/** The title row of a dialog, with its close button on the right. */
export function DisplayDialogHeader({
  title,
  onClose,
  bottom,
  padding,
  crossAxisAlignment = 'center',
}: DisplayDialogHeaderProps) {
  const route = useModalRoute();
  // Without its own action the button closes the dialog, unless the dialog is all there is.
  const close = onClose ?? (() => (route !== undefined && !route.isFirst ? route.pop() : undefined));
  return (
    <div className={styles.header}>
      <div
        className={`${styles.row} ${crossAxisAlignment === 'start' ? styles.start : ''}`}
        style={{ padding: cssInsets(padding) }}
      >
        <div className={styles.title}>
          {typeof title === 'string' ? <span className={styles.titleText}>{title}</span> : title}
        </div>
        <button type="button" className={styles.close} data-dialog-close onClick={close}>
          <Icon glyph={kitGlyphs.xmark} size={18} />
        </button>
      </div>
      {bottom}
    </div>
  );
}
