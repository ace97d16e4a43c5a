import { TimeOfDay } from '../model/time-of-day';

const integer = /^[+-]?\d+$/;

/**
 * The time of day of an "HH:mm" text. Seconds and any further parts are ignored, blanks around
 * each number are allowed, and there is no upper bound; a missing text, a text without a colon, a
 * part that is no integer or a negative one gives `undefined`.
 */
export function timeOfDayFromApi(text: string | null | undefined): TimeOfDay | undefined {
  if (text === null || text === undefined) return undefined;
  const [hourText, minuteText] = text.split(':');
  if (hourText === undefined || minuteText === undefined) return undefined;
  const hour = integerOf(hourText);
  const minute = integerOf(minuteText);
  if (hour === undefined || minute === undefined || hour < 0 || minute < 0) return undefined;
  return new TimeOfDay(hour, minute);
}

function integerOf(text: string): number | undefined {
  const trimmed = text.trim();
  return integer.test(trimmed) ? Number.parseInt(trimmed, 10) : undefined;
}
