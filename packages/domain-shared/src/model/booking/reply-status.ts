/** A participant's answer to a booking's invitation. */
export class ReplyStatus {
  static readonly accepted = new ReplyStatus('accepted');
  static readonly declined = new ReplyStatus('declined');
  static readonly tentative = new ReplyStatus('tentative');
  static readonly pending = new ReplyStatus('pending');

  /**
   * Being private, the constructor limits the replies to the four instances above, so a reply can
   * be compared by identity instead of by name.
   */
  private constructor(readonly name: 'accepted' | 'declined' | 'tentative' | 'pending') {}

  toString(): string {
    return `ReplyStatus.${this.name}`;
  }
}
