const integer = /^[+-]?\d+$/;

/**
 * The weekdays of a comma-separated text of weekday numbers: 1 (Monday) to 7 (Sunday) as they
 * are, 0 as Sunday too; every other part is dropped, and a missing text gives no day.
 */
export function activeDaysFromApi(text: string | null): ReadonlySet<number> {
  const days = new Set<number>();
  for (const part of text?.split(',') ?? []) {
    const trimmed = part.trim();
    if (!integer.test(trimmed)) continue;
    const day = Number.parseInt(trimmed, 10);
    if (day >= 1 && day <= 7) days.add(day);
    else if (day === 0) days.add(7);
  }
  return days;
}
