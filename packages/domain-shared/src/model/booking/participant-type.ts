/** How a participant takes part in a booking. */
export class ParticipantType {
  static readonly internal = new ParticipantType('internal');
  static readonly external = new ParticipantType('external');
  static readonly online = new ParticipantType('online');

  private constructor(readonly name: 'internal' | 'external' | 'online') {}

  toString(): string {
    return `ParticipantType.${this.name}`;
  }
}
