import type { BookingPreviewEntity } from '@zeko/domain-shared';

/**
 * What a resynchronisation compares of a preview: two previews with the same key are the same for
 * the offers of their resource, and any change of status, times or check-out changes it.
 */
export function bookingChangeKey(preview: BookingPreviewEntity): string {
  return [
    preview.id,
    preview.status,
    preview.startDate.toISOString(),
    preview.endDate.toISOString(),
    preview.checkOutDate?.toISOString() ?? '',
  ].join(' ');
}

/** The change keys of the previews by resource id; a preview without resource counts under "". */
export function changeKeysByResource(
  previews: readonly BookingPreviewEntity[],
): ReadonlyMap<string, ReadonlySet<string>> {
  const groups = new Map<string, Set<string>>();
  for (const preview of previews) {
    const id = preview.resource?.id ?? '';
    const keys = groups.get(id) ?? new Set<string>();
    keys.add(bookingChangeKey(preview));
    groups.set(id, keys);
  }
  return groups;
}
