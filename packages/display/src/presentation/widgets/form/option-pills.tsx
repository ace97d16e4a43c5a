import type { FieldOptionEntity } from '@zeko/dynamic-forms';
import styles from './option-pills.module.css';

export type OptionPillsProps = {
  readonly title: string;
  readonly options: readonly FieldOptionEntity[];
  readonly isSelected: (value: string) => boolean;
  /** The message of the choice's first error while it shows one: it is invalid and touched. */
  readonly errorText: string | undefined;
  /** None when the choices cannot be changed: the pills are shown but do not react. */
  readonly onTap: ((value: string) => void) | undefined;
};

/**
 * The choices of a form field as pills under its title. An error turns title and pills to the
 * error colour and says under them what is wrong, as the text fields do: a colour alone tells a
 * passer-by nothing of what is missing.
 */
export function OptionPills({ title, options, isSelected, errorText, onTap }: OptionPillsProps) {
  const showError = errorText !== undefined;
  return (
    <div
      role="group"
      aria-label={title}
      aria-invalid={showError || undefined}
      className={`${styles.pills} ${showError ? styles.error : ''}`}
    >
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
      {showError ? (
        <span role="alert" className={styles.message}>
          {errorText}
        </span>
      ) : null}
    </div>
  );
}
