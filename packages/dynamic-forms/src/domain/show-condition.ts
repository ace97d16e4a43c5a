/** How a show condition compares; `unknown` stands for an operator this panel does not know. */
export type ShowConditionOperator =
  'equals' | 'oneOf' | 'checked' | 'unchecked' | 'filled' | 'greaterThan' | 'lessThan' | 'unknown';

/** A component is shown while the value under `key` meets the condition. */
export interface ShowCondition {
  readonly key: string;
  readonly operator: ShowConditionOperator;
  readonly values: readonly string[];
}
