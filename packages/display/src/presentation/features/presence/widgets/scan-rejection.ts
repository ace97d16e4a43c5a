import { exhaustiveSwitchError } from '@zeko/core';
import type { ScanStatus } from '@zeko/domain-shared';
import type { I18n } from '../../../../localization/i18n';

/** Why a scan was refused, as the passer-by reads it. A valid scan reaches here without a booking. */
export function scanRejection(status: ScanStatus, i18n: I18n): string {
  switch (status.name) {
    case 'unpaid':
      return i18n.scan.unpaidScanErrorMessage;
    case 'scanned':
      return i18n.scan.scanAlreadyScannedMessage;
    case 'resourceNotAllowed':
      return i18n.scan.scanResourceNotAllowedMessage;
    case 'tooEarly':
      return i18n.scan.scanTooEarlyMessage;
    case 'tooLate':
      return i18n.scan.scanTooLateMessage;
    case 'invalid':
    case 'unknown':
    case 'valid':
      return i18n.scan.invalidScanErrorMessage;
    default:
      return exhaustiveSwitchError(status.name);
  }
}
