/*
 * Shows the people of one booking in a grid that closes by its button or after a minute without
 * activity. The booker and the participants are joined into one list, and the position in that
 * list decides who carries the organizer mark. Names pass through `visibleName`, with a translated
 * "incognito" text where that yields nothing.
 */
import type { BookingPreviewEntity } from '@zeko/domain-shared';
import { ActivityTimeout, DisplayButton, DisplayButtonVariant, kitGlyphs } from '@zeko/ui';
import { useI18n } from '../../../../localization/translation-provider';
import { useCloseOwnRoute } from '../../../navigation/use-close-own-route';
import { visibleName } from '../../../domain/customer-names';
import { CustomerAvatar } from '../../../widgets/avatar/customer-avatar';
import styles from './participants-dialog.module.css';

const timeoutMs = 60_000;

export type ParticipantsDialogProps = {
  readonly booking: BookingPreviewEntity;
};

/** The booker of one booking, marked as its organizer, and everybody taking part, two to a row. */
export function ParticipantsDialog({ booking }: ParticipantsDialogProps) {
  const i18n = useI18n();
  // Bound to the dialog's own route, so the button closes this dialog and not whichever route is
  // on top.
  const close = useCloseOwnRoute();
  const organizer = booking.customer;
  // The booker must stay first, because the grid marks index 0 as the organizer. Without a
  // customer, index 0 is an ordinary participant, so the mark also tests `organizer`. Keys start
  // with the index, which keeps them unique even when an id occurs twice.
  const people = organizer === undefined ? booking.participants : [organizer, ...booking.participants];
  return (
    <ActivityTimeout timeout={timeoutMs}>
      <div className={styles.dialog} data-participants-dialog={booking.id}>
        <div className={styles.header}>
          <span className={styles.title}>{i18n.resources.participants}</span>
          <span data-participants-close>
            <DisplayButton
              variant={DisplayButtonVariant.filled}
              height={44}
              icon={kitGlyphs.xmark}
              semanticLabel={i18n.general.done}
              iconSize={16}
              gap={8}
              onPressed={close}
            />
          </span>
        </div>
        <div className={styles.grid}>
          {people.map((person, index) => (
            <div key={`${index}-${person.id}`} className={styles.cell} data-participant>
              <CustomerAvatar customer={person} size={32} />
              <div className={styles.texts}>
                <span className={styles.name} data-participant-name>
                  {visibleName(person) ?? i18n.resources.incognito}
                </span>
                {organizer !== undefined && index === 0 ? (
                  <span className={styles.organizer} data-organizer>
                    {i18n.resources.organizer.toUpperCase()}
                  </span>
                ) : null}
              </div>
            </div>
          ))}
        </div>
      </div>
    </ActivityTimeout>
  );
}
