import { cssColor } from '@zeko/liquid-ui';
import { Icon } from '../icons/icon';
import { kitGlyphs } from '../icons/icon-glyph';
import { useAppColorTheme } from '../theming/theme-data-ext';
import styles from './raw-checkbox.module.css';

export type RawCheckboxProps = {
  readonly value: boolean;
  readonly hasError?: boolean;
  readonly readOnly?: boolean;
};

/** The drawn box of a checkbox: filled with a check mark when checked, outlined when not. */
export function RawCheckbox({ value, hasError = false, readOnly = false }: RawCheckboxProps) {
  const colors = useAppColorTheme().colors;
  const outline = readOnly ? colors.border : hasError ? colors.error : colors.textTertiary;
  return (
    <span
      className={styles.box}
      data-checked={value}
      style={
        value
          ? { backgroundColor: cssColor(readOnly ? colors.textTertiary : colors.primary), borderWidth: 0 }
          : { backgroundColor: 'transparent', borderWidth: 1.5, borderColor: cssColor(outline) }
      }
    >
      {value && <Icon glyph={kitGlyphs.check} size={16} color={colors.onPrimary} />}
    </span>
  );
}
