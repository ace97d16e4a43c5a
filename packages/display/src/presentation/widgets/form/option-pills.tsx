import type { FieldOptionEntity } from '@zeko/dynamic-forms';
import styles from './option-pills.module.css';

export type OptionPillsProps = {
  readonly title: string;
  readonly options: readonly FieldOptionEntity[];
  readonly isSelected: (value: string) => boolean;
  readonly showError: boolean;
  /** None when the choices cannot be changed: the pills are shown but do not react. */
  readonly onTap: ((value: string) => void) | undefined;
};

/** The choices of a form field as pills under its title; no error text, only the error colour. */
export function OptionPills({ title, options, isSelected, showError, onTap }: OptionPillsProps) {
  return (
    <div role="group" aria-label={title} className={`${styles.pills} ${showError ? styles.error : ''}`}>
      <span className={styles.title}>{title}</span>
      <div className={styles.flow}>
        {options.map((option, index) => (
          <button
            key={`${index}:${option.value}`}
            type="button"
            className={styles.pill}
            aria-pressed={isSelected(option.value)}
            disabled={onTap === undefined}
            onClick={() => onTap?.(option.value)}
          >
            {option.label}
          </button>
        ))}
      </div>
    </div>
  );
}
