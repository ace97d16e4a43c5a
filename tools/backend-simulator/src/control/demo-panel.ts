import type { ResourceRecord } from '../data/records';
import type { JsonObject } from '../wire/request-body';

/** The most tiles a demo panel shows at once: two by two stay readable at every panel size. */
const DEMO_TILES_PER_PAGE = 4;

/**
 * The configuration the simulator's page gives a panel it pairs: the chosen resources as touch
 * tiles in their given order, which passers-by may book, book ad hoc and as guests, check in and
 * check out, a page holding at most four of them.
 */
export function demoPanelAttributes(resources: readonly ResourceRecord[]): JsonObject {
  return {
    has_touch: true,
    layout: 'grid',
    max_widgets_per_page: Math.max(1, Math.min(resources.length, DEMO_TILES_PER_PAGE)),
    allow_booking: true,
    allow_check_in: true,
    allow_check_out: true,
    widgets: resources.map((resource, orderIndex) => ({
      id: `w-${resource.id}`,
      resourceId: resource.id,
      orderIndex,
      showOrganizer: true,
      allowBooking: true,
      allowAdhocBooking: true,
      allowGuestBooking: true,
    })),
  };
}
