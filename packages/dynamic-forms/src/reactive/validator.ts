/** The errors of a control by error key, each with its detail; none when the control passes. */
export type ValidationErrors = Readonly<Record<string, unknown>>;

/** What a validator reads of the control it checks. */
export interface ValidatedControl {
  readonly value: unknown;
}

/** A synchronous check of one control: its errors, or null when it passes. */
export type Validator = (control: ValidatedControl) => ValidationErrors | null;

/** A check that needs to wait (a phone-number lookup); it runs only after the synchronous ones pass. */
export type AsyncValidator = (control: ValidatedControl) => Promise<ValidationErrors | null>;

/** Where a control stands: disabled controls are never validated. */
export type ControlStatus = 'valid' | 'invalid' | 'pending' | 'disabled';
