import { Icon } from '../icons/icon';
import { kitGlyphs } from '../icons/icon-glyph';
import styles from './raw-checkbox.module.css';

export type RawCheckboxProps = {
  readonly value: boolean;
  readonly hasError?: boolean;
  readonly readOnly?: boolean;
};

/** The drawn box of a checkbox: filled with a check mark when checked, outlined when not. */
export function RawCheckbox({ value, hasError = false, readOnly = false }: RawCheckboxProps) {
  return (
    <span
      className={styles.box}
      data-checked={value}
      data-read-only={readOnly || undefined}
      data-error={hasError || undefined}
    >
      {value && <Icon glyph={kitGlyphs.check} size={16} />}
    </span>
  );
}
