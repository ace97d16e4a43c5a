/*
 * Turns a tile's status title into localized text by switching on its `kind`. The title already
 * holds the decision; only its time still needs the resource's zone, and missing unit labels are
 * filled in here.
 */
import { exhaustiveSwitchError } from '@zeko/core';
import type { I18n } from '../../../../localization/i18n';
import { formatTimeInZone } from '../../../domain/resource-time';
import type { TileStatusTitle } from './tile-status-title';

/** The words of a tile's status line; times in the resource's zone. */
export function statusTitleText(title: TileStatusTitle, i18n: I18n, zoneName: string): string {
  switch (title.kind) {
    case 'closedForNow':
      return i18n.resources.closedForNow;
    case 'freeUntil':
      return i18n.resources.freeUntil({ time: formatTimeInZone(title.time, zoneName) });
    // Each label falls back on its own, so a category that names only one form gets the default
    // word for the other.
    case 'availableUnits':
      return i18n.resources.availableDesks({
        label: title.label ?? i18n.resources.desk,
        number: title.count,
        pluralLabel: title.pluralLabel ?? i18n.resources.desks,
      });
    case 'description':
      return title.text;
    case 'booked':
      return i18n.resources.booked;
    default:
      return exhaustiveSwitchError(title, 'kind');
  }
}
