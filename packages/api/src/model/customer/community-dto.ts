import {
  dateTimeNullableFromJson,
  id,
  intOrNull,
  objectOrNull,
  text,
  textOrNull,
  wireRecord,
  type WireRecordOf,
} from '@zeko/core';
import { encodableWireRecord, whenSet } from '../../reading/encodable-record';

/** A community the customer belongs to. */
export const CommunityDto = encodableWireRecord(
  'CommunityDto',
  (r) => ({
    id: r.read('id', id),
    name: r.read('name', text),
    color: r.read('color', textOrNull),
    icon: r.read('icon', textOrNull),
    membersCount: r.read('members_count', intOrNull),
    joinedAt: r.read('joined_at', dateTimeNullableFromJson),
    // manager, member, observer or visitor
    memberRole: r.read('member_role', textOrNull),
  }),
  (c) => ({
    id: c.id,
    name: c.name,
    ...whenSet('color', c.color),
    ...whenSet('icon', c.icon),
    ...whenSet('members_count', c.membersCount),
    ...whenSet('joined_at', c.joinedAt?.toISOString()),
    ...whenSet('member_role', c.memberRole),
  }),
);
export type CommunityDto = WireRecordOf<typeof CommunityDto>;

/** An invitation to a community; checked on the way in, nothing of it is kept. */
export const CommunityInviteDto = wireRecord('CommunityInviteDto', (r) => {
  r.check('accepted_at', dateTimeNullableFromJson);
  r.check('community', objectOrNull(CommunityDto));
  return {};
});
export type CommunityInviteDto = WireRecordOf<typeof CommunityInviteDto>;
