import { useState } from 'react';
import styles from './display-radio-button.module.css';

export type DisplayRadioButtonProps<T> = {
  readonly value: T;
  readonly groupValue: T;
  readonly onChanged: (value: T) => void;
};

/** A radio of a mutually exclusive group; a tap reports its value, also when already selected. */
export function DisplayRadioButton<T>({ value, groupValue, onChanged }: DisplayRadioButtonProps<T>) {
  const [focused, setFocused] = useState(false);
  const selected = Object.is(value, groupValue);
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={styles.radio}
      data-focused={focused || undefined}
      onClick={() => onChanged(value)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
    >
      {selected && <span className={styles.dot} />}
    </button>
  );
}
