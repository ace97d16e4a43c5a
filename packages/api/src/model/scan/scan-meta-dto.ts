import {
  boolOrNull,
  dateOrNull,
  doubleOrNull,
  objectOrNull,
  textOrNull,
  wireRecord,
  type WireRecordOf,
} from '@zeko/core';

/** The scanner that scanned a code before. */
export const ScanMetaScannerDto = wireRecord('ScanMetaScannerDto', (r) => ({
  name: r.read('name', textOrNull),
}));
export type ScanMetaScannerDto = WireRecordOf<typeof ScanMetaScannerDto>;

/** What the backend adds to a scan: the details form, when the code was scanned, the check-in window. */
export const ScanMetaDto = wireRecord('ScanMetaDto', (r) => ({
  formUrl: r.read('form_url', textOrNull),
  scannedAt: r.read('scanned_at', dateOrNull),
  // Minutes before the start and after it in which a check-in is allowed.
  allowedAdvance: r.read('allowed_advance', doubleOrNull),
  allowedDelay: r.read('allowed_delay', doubleOrNull),
  scannedByDifferentUser: r.read('scanned_by_different_user', boolOrNull),
  scanner: r.read('scanner', objectOrNull(ScanMetaScannerDto)),
}));
export type ScanMetaDto = WireRecordOf<typeof ScanMetaDto>;
