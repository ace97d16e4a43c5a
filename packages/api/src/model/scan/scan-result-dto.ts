import {
  childPath,
  defineOwn,
  enumeration,
  id,
  isJsonObject,
  objectOrNull,
  ownValue,
  wireRecord,
  type RecordFields,
  type WireRecordOf,
} from '@zeko/core';
import { BookingDto } from '../booking/booking-dto';
import { CheckInStatusDto } from './check-in-status-dto';
import { ScanMetaDto } from './scan-meta-dto';
import { ScanTypeDto } from './scan-type-dto';

// Keys that older answers put beside the result instead of under "meta".
const topLevelMetaKeys = [
  'form_url',
  'scanned_at',
  'allowed_advance',
  'allowed_delay',
  'scanned_by_different_user',
];

/** The meta object, else the meta keys found at the top level; none when there are neither. */
function scanMeta(r: RecordFields): ScanMetaDto | null {
  const meta = ownValue(r.json, 'meta');
  if (isJsonObject(meta)) return ScanMetaDto.fromJson(meta, childPath(r.path, 'meta'));
  const gathered: Record<string, unknown> = {};
  for (const key of topLevelMetaKeys) {
    const value = ownValue(r.json, key);
    if (value !== undefined && value !== null) defineOwn(gathered, key, value);
  }
  return Object.keys(gathered).length === 0 ? null : ScanMetaDto.fromJson(gathered, r.path);
}

/** The answer to a scanned booking code: what it allows, and the booking it belongs to. */
export const ScanResultDto = wireRecord('ScanResultDto', (r) => ({
  id: r.read('id', id),
  status: r.read('status', enumeration(CheckInStatusDto, { default: 'unknown', fallback: 'unknown' })),
  scanType: r.read('scan_type', enumeration(ScanTypeDto, { default: null, fallback: 'unknown' })),
  scannable: r.read('scannable', objectOrNull(BookingDto)),
  meta: scanMeta(r),
}));
export type ScanResultDto = WireRecordOf<typeof ScanResultDto>;
