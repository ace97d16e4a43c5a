import { useEffect, useState } from 'react';
import { useClock } from '../clock/clock-context';

const formats = new Map<string, Intl.DateTimeFormat>();

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** Local hours and minutes as "HH:mm" on a 24-hour clock, the form every language of the panel writes. */
export const handWrittenHoursAndMinutes = (now: Date): string =>
  `${twoDigits(now.getHours())}:${twoDigits(now.getMinutes())}`;

/**
 * The local hours and minutes of `now` in a language's form, on a 24-hour clock. The first
 * formatter of a run costs several milliseconds to make (the locale data loads with it), so a
 * language's formatter is made after the first paint; until then the digits are written by hand,
 * in the same form.
 */
export function useHoursAndMinutes(now: Date, languageTag: string): string {
  const clock = useClock();
  const [format, setFormat] = useState(() => formats.get(languageTag));
  useEffect(() => {
    const made = formats.get(languageTag);
    if (made !== undefined) {
      setFormat(made);
      return undefined;
    }
    const later = clock.setTimeout(() => {
      const created = new Intl.DateTimeFormat(languageTag, {
        hour: '2-digit',
        minute: '2-digit',
        hourCycle: 'h23',
      });
      formats.set(languageTag, created);
      setFormat(created);
    }, 0);
    return () => later.dispose();
  }, [clock, languageTag]);
  // After a change of language the state still holds the last language's formatter for a moment.
  return format !== undefined && formats.get(languageTag) === format
    ? format.format(now)
    : handWrittenHoursAndMinutes(now);
}
