import type { Color } from '../color';
import type { EntityFields } from '../entity-fields';
import type { ImageContent } from '../media-content';
import type { ParticipantType } from './participant-type';
import type { ReplyStatus } from './reply-status';

/** A person invited to a booking. */
export class ParticipantEntity {
  declare readonly id: string;
  /** Empty when the backend sends none. */
  declare readonly name: string;
  declare readonly email: string | undefined;
  declare readonly avatar: ImageContent | undefined;
  declare readonly color: Color;
  /** The participant organises the booking. */
  declare readonly isHost: boolean;
  declare readonly type: ParticipantType;
  declare readonly canEdit: boolean;
  declare readonly replyStatus: ReplyStatus;

  constructor(fields: EntityFields<ParticipantEntity>) {
    Object.assign(this, fields);
  }
}
