/** Whether a scanned code checks a booking in or out. */
export class ScanType {
  static readonly checkIn = new ScanType('checkIn');
  static readonly checkOut = new ScanType('checkOut');

  private constructor(readonly name: 'checkIn' | 'checkOut') {}

  toString(): string {
    return `ScanType.${this.name}`;
  }
}
