import type { I18n } from '../../../localization/i18n';

/** The line at the head of a report that says where it was made: the panel, and the resource if any. */
export function reportContextLine(i18n: I18n, panelName: string | undefined, resourceName?: string): string {
  const panel = panelName ?? '';
  return resourceName === undefined
    ? i18n.report.whereDisplay({ panel })
    : i18n.report.where({ panel, resource: resourceName });
}
