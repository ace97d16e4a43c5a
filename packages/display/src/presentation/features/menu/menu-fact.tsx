import { Icon, type IconGlyph } from '@zeko/ui';
import type { ReactNode } from 'react';
import styles from './menu-fact.module.css';

export type MenuFactProps = {
  readonly icon: IconGlyph;
  readonly label: string;
  readonly children?: ReactNode;
};

/** One fact of the menu: its icon and label in a column of their own, then its value. */
export function MenuFact({ icon, label, children }: MenuFactProps) {
  return (
    <div className={styles.fact}>
      <div className={styles.label}>
        <span className={styles.icon}>
          <Icon glyph={icon} size={15} />
        </span>
        <span>{label}</span>
      </div>
      <div className={styles.value}>{children}</div>
    </div>
  );
}

/** The title above a group of facts. */
export function MenuSectionTitle({ text }: { readonly text: string }) {
  return <h3 className={styles.title}>{text}</h3>;
}
