/*
 * Turns a parsed booking participant into its entity. The reply status goes through a fixed table,
 * the colour through the injected colour factory, and the attendance type is chosen from two
 * flags.
 */
import type { BookingParticipantDto, ReplyStatusDto } from '@zeko/api';
import { ParticipantEntity } from '../../model/booking/participant-entity';
import { ParticipantType } from '../../model/booking/participant-type';
import { ReplyStatus } from '../../model/booking/reply-status';
import type { Color } from '../../model/color';
import { NetworkImageContent } from '../../model/media-content';
import type { ColorSource } from '../color-from-string-factory';
import type { Factory } from '../factory';

/**
 * The Record type demands an entry for every reply status of the wire, so a status added there
 * does not compile until it is mapped here.
 */
const replies: Readonly<Record<ReplyStatusDto, ReplyStatus>> = {
  accepted: ReplyStatus.accepted,
  declined: ReplyStatus.declined,
  tentative: ReplyStatus.tentative,
  pending: ReplyStatus.pending,
};

/** A person invited to a booking; one who attends virtually is online even when internal. */
export class ParticipantFromDtoFactory implements Factory<BookingParticipantDto, ParticipantEntity> {
  constructor(private readonly _color: Factory<ColorSource, Color>) {}

  async create(participant: BookingParticipantDto): Promise<ParticipantEntity> {
    // The colour's seed is the id and not the name, so renaming a person leaves a derived colour
    // unchanged. Being host is a separate flag: a host who attends virtually has isHost true and
    // the type online.
    return new ParticipantEntity({
      id: participant.id,
      name: participant.name ?? '',
      email: participant.email ?? undefined,
      avatar: participant.imageUrl === null ? undefined : new NetworkImageContent(participant.imageUrl),
      color: await this._color.create([participant.id, participant.color]),
      isHost: participant.participantType === 'host',
      type: participant.attendingVirtually
        ? ParticipantType.online
        : participant.isInternal
          ? ParticipantType.internal
          : ParticipantType.external,
      canEdit: participant.canEdit,
      replyStatus: replies[participant.replyStatus],
    });
  }
}
