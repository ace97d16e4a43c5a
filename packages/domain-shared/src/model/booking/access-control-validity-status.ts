/** Whether a door-access grant is not yet, no longer or currently valid. */
export class AccessControlValidityStatus {
  static readonly upcoming = new AccessControlValidityStatus('upcoming');
  static readonly past = new AccessControlValidityStatus('past');
  static readonly active = new AccessControlValidityStatus('active');

  private constructor(readonly name: 'upcoming' | 'past' | 'active') {}

  toString(): string {
    return `AccessControlValidityStatus.${this.name}`;
  }
}
