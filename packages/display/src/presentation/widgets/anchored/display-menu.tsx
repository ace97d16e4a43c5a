import { LiquidSurface, useOverMap, ZekoSurface } from '@zeko/liquid-ui';
import { useState } from 'react';
import styles from './display-menu.module.css';

const menuSurface = new ZekoSurface('menu');

function MenuRow({ text, onTap }: { readonly text: string; readonly onTap: () => void }) {
  const [highlighted, setHighlighted] = useState(false);
  return (
    <button
      type="button"
      className={highlighted ? `${styles.row} ${styles.highlighted}` : styles.row}
      onPointerDown={() => setHighlighted(true)}
      onPointerCancel={() => setHighlighted(false)}
      onPointerLeave={() => setHighlighted(false)}
      onFocus={() => setHighlighted(true)}
      onBlur={() => setHighlighted(false)}
      onClick={() => {
        // The chosen row stays lit while the menu closes.
        setHighlighted(true);
        onTap();
      }}
    >
      {text}
    </button>
  );
}

export type DisplayMenuProps = {
  readonly title: string;
  readonly labels: readonly string[];
  /** Called with the index of the row tapped. */
  readonly onChoose: (index: number) => void;
};

/** A short pick list on menu glass: a title, then one row per item. */
export function DisplayMenu({ title, labels, onChoose }: DisplayMenuProps) {
  return (
    <LiquidSurface
      surface={menuSurface}
      radius={16}
      clip="antiAlias"
      overPlatformView={useOverMap()}
      className={styles.menu}
    >
      <div className={styles.column} role="menu">
        <div className={styles.title}>{title}</div>
        {labels.map((label, index) => (
          <MenuRow key={index} text={label} onTap={() => onChoose(index)} />
        ))}
      </div>
    </LiquidSurface>
  );
}
