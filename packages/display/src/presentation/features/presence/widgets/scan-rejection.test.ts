/*
 * Checks the passer-by's reason for a scan status against the real English texts, so a changed
 * wording fails here just as a changed mapping does.
 */
import { ScanStatus } from '@zeko/domain-shared';
import { describe, expect, it } from 'vitest';
import { AppLocale } from '../../../../localization/app-locale';
import { I18n } from '../../../../localization/i18n';
import { scanRejection } from './scan-rejection';

const english = new I18n(AppLocale.en);

describe('scanRejection', () => {
  // The last three rows share one text because the switch sends invalid, unknown and valid to the
  // same message.
  it.each([
    [ScanStatus.unpaid, 'The booking was not paid and cannot be checked in, yet'],
    [ScanStatus.scanned, 'The code is already scanned'],
    [ScanStatus.resourceNotAllowed, 'The resource is not allowed'],
    [ScanStatus.tooEarly, 'The booking cannot be checked in or checked-out, yet'],
    [ScanStatus.tooLate, 'The booking cannot be checked in or checked-out already'],
    [ScanStatus.invalid, 'The scanned code is invalid'],
    [ScanStatus.unknown, 'The scanned code is invalid'],
    [ScanStatus.valid, 'The scanned code is invalid'],
  ])('gives %s the reason "%s"', (status, text) => {
    expect(scanRejection(status, english)).toBe(text);
  });
});
