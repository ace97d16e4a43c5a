import { token } from '@zeko/core';

/** The zone of the signed-in user, when an application has one. */
export class UserTimezoneProvider {
  static readonly token = token<UserTimezoneProvider>('UserTimezoneProvider');

  constructor(private readonly _userTimezone: () => string | undefined) {}

  /** The user's IANA zone name, or none. */
  get timezone(): string | undefined {
    return this._userTimezone();
  }
}
