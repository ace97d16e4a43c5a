/*
 * Checks the English wording of a report's context line for each combination of names it has to
 * handle.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from '../../../localization/app-locale';
import { I18n } from '../../../localization/i18n';
import { reportContextLine } from './report-context-line';

const english = new I18n(AppLocale.en);

describe('reportContextLine', () => {
  // Without a resource the shorter sentence is chosen. A missing panel name becomes an empty
  // string, so its quotation marks remain with nothing between them.
  it.each<[string, string | undefined, string | undefined, string]>([
    ['a resource', 'Lobby', 'Room 1', 'Reported at the display “Lobby” about “Room 1”'],
    ['the panel alone', 'Lobby', undefined, 'Reported at the display “Lobby”'],
    ['a panel without a name', undefined, 'Room 1', 'Reported at the display “” about “Room 1”'],
  ])('names %s', (_name, panel, resource, line) => {
    expect(reportContextLine(english, panel, resource)).toBe(line);
  });
});
