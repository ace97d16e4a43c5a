import { lazyDialog } from '../../../widgets/dialog/lazy-dialog';

/** Opens the people of one booking; few bookings are ever opened this far, so its code comes then. */
export const showParticipantsDialog = lazyDialog(
  () => import('./participants-dialog').then((module) => module.ParticipantsDialog),
  'ParticipantsDialog',
);
