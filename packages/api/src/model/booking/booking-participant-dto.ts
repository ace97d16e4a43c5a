/*
 * Reads one participant of a booking, tolerating unlisted texts but not missing permissions.
 * `is_internal` and `can_edit` must both be sent as booleans, while `attending_virtually` falls
 * back to false.
 */
import {
  bool,
  boolOrFalse,
  enumeration,
  id,
  textOrNull,
  WireEnum,
  wireRecord,
  type WireEnumMember,
  type WireRecordOf,
} from '@zeko/core';

/**
 * Without an `unknown` member, a missing type and an unlisted one such as "guest" both read as
 * `attendee`, so no one becomes a host by default.
 */
export const ParticipantTypeDto = WireEnum.of('ParticipantTypeDto', {
  host: 'host',
  attendee: 'attendee',
});
export type ParticipantTypeDto = WireEnumMember<typeof ParticipantTypeDto>;

/**
 * A missing reply and an unlisted one such as "maybe" both read as `pending`.
 */
export const ReplyStatusDto = WireEnum.of('ReplyStatusDto', {
  accepted: 'accepted',
  declined: 'declined',
  tentative: 'tentative',
  pending: 'pending',
});
export type ReplyStatusDto = WireEnumMember<typeof ReplyStatusDto>;

/** A person taking part in a booking. */
export const BookingParticipantDto = wireRecord('BookingParticipantDto', (r) => ({
  id: r.read('id', id),
  name: r.read('name', textOrNull),
  imageUrl: r.read('image_url', textOrNull),
  participantType: r.read(
    'participant_type',
    enumeration(ParticipantTypeDto, { default: 'attendee', fallback: 'attendee' }),
  ),
  isInternal: r.read('is_internal', bool),
  canEdit: r.read('can_edit', bool),
  attendingVirtually: r.read('attending_virtually', boolOrFalse),
  replyStatus: r.read(
    'reply_status',
    enumeration(ReplyStatusDto, { default: 'pending', fallback: 'pending' }),
  ),
  color: r.read('color', textOrNull),
  email: r.read('email', textOrNull),
}));
export type BookingParticipantDto = WireRecordOf<typeof BookingParticipantDto>;
