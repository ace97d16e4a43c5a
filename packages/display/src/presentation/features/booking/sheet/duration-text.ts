import type { I18n } from '../../../../localization/i18n';

/** A booking length as hours and minutes, "1 h 30 m"; whole hours drop the minutes, none reads "0 m". */
export function durationText(durationMs: number, i18n: I18n): string {
  const total = Math.round(Math.trunc(durationMs / 1_000) / 60);
  const hours = Math.trunc(total / 60);
  const rest = total % 60;
  const parts: string[] = [];
  if (hours > 0) parts.push(i18n.durations.hoursShortAmount({ amount: hours }));
  if (rest > 0 || hours === 0) parts.push(i18n.durations.minutesShortAmount({ amount: rest }));
  return parts.join(' ');
}
