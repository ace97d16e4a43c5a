type ScanStatusName =
  'valid' | 'invalid' | 'scanned' | 'unpaid' | 'tooEarly' | 'tooLate' | 'resourceNotAllowed' | 'unknown';

/** The outcome of a scanned code; only `valid` checks in or out. */
export class ScanStatus {
  static readonly valid = new ScanStatus('valid');
  static readonly invalid = new ScanStatus('invalid');
  /** The code was scanned already. */
  static readonly scanned = new ScanStatus('scanned');
  static readonly unpaid = new ScanStatus('unpaid');
  static readonly tooEarly = new ScanStatus('tooEarly');
  static readonly tooLate = new ScanStatus('tooLate');
  /** The code is for none of the resources that the scan allowed. */
  static readonly resourceNotAllowed = new ScanStatus('resourceNotAllowed');
  static readonly unknown = new ScanStatus('unknown');

  private constructor(readonly name: ScanStatusName) {}

  toString(): string {
    return `ScanStatus.${this.name}`;
  }
}
