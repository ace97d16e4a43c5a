/*
 * Renders one person of a people-first view as a card. The name and avatar follow the customer,
 * while the times and the check-in state come from the booking, so everyone listed under one
 * booking shows the same state. `anonymize` hides the identity, and `tracksCheckIn` decides
 * whether a missing check-in is shown at all.
 */
import { Icon, iconGlyph } from '@zeko/ui';
import { isIncognito, visibleName } from '../../domain/customer-names';
import { formatTimeRange } from '../../domain/resource-time';
import { CustomerAvatar } from '../../widgets/avatar/customer-avatar';
import { FloatingSurface } from '../../widgets/floating-surface';
import { useI18n } from '../../../localization/translation-provider';
import type { Person } from './people-of';
import styles from './people-first.module.css';

const checkedInGlyph = iconGlyph(0xf058, 'solid');
const waitingGlyph = iconGlyph(0xf017, 'regular');
const cardInsets = { left: 16, top: 20, right: 16, bottom: 16 } as const;

export type PersonCardProps = {
  readonly person: Person;
  readonly zoneName: string;
  readonly anonymize: boolean;
  readonly tracksCheckIn: boolean;
  readonly place: string | undefined;
};

/** One person booked today: picture or initials, name, times, place and check-in state. */
export function PersonCard({ person, zoneName, anonymize, tracksCheckIn, place }: PersonCardProps) {
  const i18n = useI18n();
  const { booking, customer } = person;
  const checkedIn = booking.checkInDate !== undefined;
  // A missing check-in dims the card only where check-ins are tracked; elsewhere the card is
  // `plain` and carries no badge. A booking that is checked in shows its badge either way.
  const dimmed = tracksCheckIn && !checkedIn;
  const hidden = anonymize || isIncognito(customer);
  // A customer without a visible name gets the same label as a hidden one, but `hidden` stays
  // false then, so the avatar still receives the customer. Hiding has to cover both name and
  // avatar, or the picture would give the person away.
  const name = hidden ? i18n.resources.incognito : (visibleName(customer) ?? i18n.resources.incognito);
  return (
    <div
      className={`${styles.card} ${dimmed ? styles.dimmed : ''}`}
      data-person-card={checkedIn ? 'checked-in' : dimmed ? 'waiting' : 'plain'}
    >
      <FloatingSurface radius={20} padding={cardInsets} className={styles.cardSurface}>
        <div className={`${styles.cardColumn} ${styles.floating}`}>
          <span className={styles.avatar}>
            <CustomerAvatar customer={hidden ? undefined : customer} size={104} preferAvatar showInitials />
          </span>
          <span className={`${styles.name} ${styles.line}`} data-person-name>
            {name}
          </span>
          <span className={`${styles.time} ${styles.line}`}>
            {formatTimeRange(booking.startDate, booking.endDate, zoneName)}
          </span>
          {place !== undefined && (
            <span className={`${styles.place} ${styles.line}`} data-person-place>
              {place}
            </span>
          )}
          <span className={styles.spacer} />
          {(tracksCheckIn || checkedIn) && (
            <span className={`${styles.presence} ${checkedIn ? styles.checkedIn : ''}`} data-presence>
              <Icon glyph={checkedIn ? checkedInGlyph : waitingGlyph} size={13} />
              <span className={styles.line}>
                {checkedIn ? i18n.peopleFirst.checkedIn : i18n.peopleFirst.notCheckedIn}
              </span>
            </span>
          )}
        </div>
      </FloatingSurface>
    </div>
  );
}
