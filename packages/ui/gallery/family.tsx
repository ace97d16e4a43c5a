import type { ReactNode } from 'react';
import styles from './gallery.module.css';

/** One control family of the gallery; browser tests find it by its name. */
export function Family({ name, title, children }: { name: string; title: string; children?: ReactNode }) {
  return (
    <section className={styles.family} data-family={name}>
      <h2 className={styles.title}>{title}</h2>
      {children}
    </section>
  );
}

export function Row({ children }: { children?: ReactNode }) {
  return <div className={styles.row}>{children}</div>;
}

export function Caption({ children }: { children?: ReactNode }) {
  return <span className={styles.caption}>{children}</span>;
}
