import type { CardinalForms } from './cardinal-resolver';

/**
 * Our Romanian rule: 1 takes the one form; 0 and every count whose remainder by 100 lies in
 * 1 to 19 take the few form; all others take the other form. A missing form falls back to
 * `other`, a missing `other` to the empty text, so the rule never fails.
 */
export function romanianCardinal(count: number, forms: CardinalForms): string {
  const other = forms.other ?? '';
  if (count === 1) return forms.one ?? other;
  const rest = ((count % 100) + 100) % 100;
  if (count === 0 || (rest >= 1 && rest <= 19)) return forms.few ?? other;
  return other;
}
