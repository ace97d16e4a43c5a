import { id, listOrNull, optional, textOrNull, wireRecord, type WireRecordOf } from '@zeko/core';
import { ImageDto } from '../media/image-dto';
import { OrganizationDto } from './organization-dto';

/** What a user or role may do; only its name is kept. */
export const AbilityDto = wireRecord('AbilityDto', (r) => {
  const ability = { name: r.read('name', textOrNull) };
  r.check('entity_type', textOrNull);
  return ability;
});
export type AbilityDto = WireRecordOf<typeof AbilityDto>;

/** A role of a user; only its name is kept. */
export const RoleDto = wireRecord('RoleDto', (r) => {
  r.check('title', textOrNull);
  const role = { name: r.read('name', textOrNull) };
  r.check('abilities', listOrNull(AbilityDto));
  return role;
});
export type RoleDto = WireRecordOf<typeof RoleDto>;

/** A user of the platform, such as the one who charged an invoice. */
export const UserDto = wireRecord('UserDto', (r) => {
  const user = {
    id: r.read('id', id),
    profileImage: r.read('profile_image', optional(ImageDto.fromJson)),
    name: r.read('name', textOrNull),
  };
  r.check('cognitor_id', textOrNull);
  r.check('organizations', listOrNull(OrganizationDto));
  r.check('email', textOrNull);
  r.check('timezone', textOrNull);
  r.check('locale', textOrNull);
  r.check('roles', listOrNull(RoleDto));
  r.check('abilities', listOrNull(AbilityDto));
  return user;
});
export type UserDto = WireRecordOf<typeof UserDto>;
