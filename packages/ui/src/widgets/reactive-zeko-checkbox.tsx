/*
 * Draws a labelled checkbox whose value lives in a form control, not in the component. The form
 * hook supplies the state, from which the checked mark and the error text are derived; taps and
 * keys go through one toggle that writes back to the control.
 */
import { errorTextOf, type FieldControl, type ValidationMessages } from '../forms/form-control';
import { useFormControl } from '../forms/use-form-control';
import { appTextClass } from '../theme/app-text-classes';
import { RawCheckbox } from './raw-checkbox';
import styles from './reactive-zeko-checkbox.module.css';

export type ReactiveZekoCheckboxProps = {
  readonly formControl: FieldControl<boolean>;
  readonly label: string;
  readonly readOnly?: boolean;
  readonly validationMessages?: ValidationMessages;
};

/** A checkbox row bound to a boolean control; a tap anywhere on it toggles the value. */
export function ReactiveZekoCheckbox({
  formControl,
  label,
  readOnly = false,
  validationMessages,
}: ReactiveZekoCheckboxProps) {
  const state = useFormControl(formControl);
  // A control without a value shows as unchecked, so its first toggle sets true.
  const checked = state.value ?? false;
  const errorText = errorTextOf(state, validationMessages);
  const toggle = () => {
    // Guards both ways in, since the click and key handlers stay attached when read-only.
    if (readOnly) return;
    formControl.setValue(!checked);
    // No blur is handled here, so toggling is what marks the control as touched.
    formControl.markAsTouched();
  };
  return (
    <div
      role="checkbox"
      aria-checked={checked}
      aria-readonly={readOnly || undefined}
      tabIndex={readOnly ? -1 : 0}
      className={`${styles.block} ${readOnly ? styles.readOnly : ''}`}
      onClick={toggle}
      onKeyDown={(event) => {
        if (event.key === ' ' || event.key === 'Enter') {
          // Stops the browser from scrolling the page on Space; a div has no key activation of its
          // own, so toggle is called by hand.
          event.preventDefault();
          toggle();
        }
      }}
    >
      <div className={styles.row}>
        <RawCheckbox value={checked} hasError={errorText !== undefined} readOnly={readOnly} />
        <span className={`${appTextClass('callout')} ${styles.label}`}>{label}</span>
      </div>
      {errorText !== undefined && (
        <span className={`${appTextClass('callout')} ${styles.error}`}>{errorText}</span>
      )}
    </div>
  );
}
