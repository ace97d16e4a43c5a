import { useDisplayClockNow } from '@zeko/ui';
import { inTimezone } from '../domain/resource-time';
import { useLocaleHoursAndMinutes } from './use-locale-hours-and-minutes';

/**
 * The hours and minutes of the shared display clock in the zone (the device's own without one),
 * on a 24-hour clock in the current language's form.
 */
export function useZonedClockText(timezone: string | undefined): string {
  const { year, month, day, hour, minute } = inTimezone(useDisplayClockNow(), timezone);
  return useLocaleHoursAndMinutes(new Date(year, month - 1, day, hour, minute));
}
