/**
 * Defines a closed set of community roles as shared instances, with a lookup that turns wire text
 * into one of them.
 */
type CommunityRoleName = 'manager' | 'member' | 'observer' | 'visitor';

/** A customer's role in a community. */
export class CommunityRole {
  static readonly manager = new CommunityRole('manager');
  static readonly member = new CommunityRole('member');
  static readonly observer = new CommunityRole('observer');
  static readonly visitor = new CommunityRole('visitor');

  /**
   * Has to stay below the instances, since static fields initialise in order.
   */
  static readonly values: readonly CommunityRole[] = [
    CommunityRole.manager,
    CommunityRole.member,
    CommunityRole.observer,
    CommunityRole.visitor,
  ];

  private constructor(readonly name: CommunityRoleName) {}

  /** The role whose name is exactly `text`, else `undefined`. */
  static fromWire(text: string | null | undefined): CommunityRole | undefined {
    // The match is case-sensitive: 'manager' finds a role, while 'Manager', an empty text and null
    // give `undefined`.
    return CommunityRole.values.find((role) => role.name === text);
  }

  toString(): string {
    return `CommunityRole.${this.name}`;
  }
}
