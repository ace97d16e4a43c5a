/** What a bloc's last operation came to: still running, done, or failed. */
export const BlocCondition = Object.freeze({
  idle: 'idle',
  loading: 'loading',
  error: 'error',
} as const);

export type BlocCondition = (typeof BlocCondition)[keyof typeof BlocCondition];

/** The condition's text form, as it appears in logs and state descriptions. */
export function blocConditionText(condition: BlocCondition): string {
  return `BlocCondition.${condition}`;
}
