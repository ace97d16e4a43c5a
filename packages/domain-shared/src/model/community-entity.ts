/*
 * Holds a community's data as read-only fields, filled from a single object.
 */
import type { Color } from './color';
import type { CommunityRole } from './community-role';
import type { EntityFields } from './entity-fields';
import type { IconGlyph } from './icon-glyph';

/** A community that a customer belongs to. */
export class CommunityEntity {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly color: Color | undefined;
  declare readonly icon: IconGlyph | undefined;
  declare readonly membersCount: number | undefined;
  declare readonly memberRole: CommunityRole | undefined;
  declare readonly joinedAt: Date | undefined;

  constructor(fields: EntityFields<CommunityEntity>) {
    // The `declare` fields emit no code of their own, so this copy is what creates the properties;
    // it is shallow, and `joinedAt` stays the caller's `Date`.
    Object.assign(this, fields);
  }
}
