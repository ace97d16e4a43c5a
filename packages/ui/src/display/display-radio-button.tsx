import { cssColor } from '@zeko/liquid-ui';
import { useState } from 'react';
import { useAppColorTheme } from '../theming/theme-data-ext';
import { useDisplayColors } from '../theme/display-theme-data-ext';
import styles from './display-radio-button.module.css';

export type DisplayRadioButtonProps<T> = {
  readonly value: T;
  readonly groupValue: T;
  readonly onChanged: (value: T) => void;
};

/** A radio of a mutually exclusive group; a tap reports its value, also when already selected. */
export function DisplayRadioButton<T>({ value, groupValue, onChanged }: DisplayRadioButtonProps<T>) {
  const colors = useAppColorTheme().colors;
  const display = useDisplayColors().colors;
  const [focused, setFocused] = useState(false);
  const selected = Object.is(value, groupValue);
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={styles.radio}
      onClick={() => onChanged(value)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={{
        backgroundColor: cssColor(selected ? colors.primary : display.white),
        borderWidth: selected ? 0 : 1,
        borderColor: cssColor(colors.borderStrong),
        boxShadow: `0 0 0 2px ${cssColor(focused ? display.black20 : 0x00000000)}`,
      }}
    >
      {selected && <span className={styles.dot} style={{ backgroundColor: cssColor(display.white) }} />}
    </button>
  );
}
