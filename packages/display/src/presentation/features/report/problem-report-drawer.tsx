import type { DisplayPanelEntity } from '@zeko/display-panel-module';
import { useBloc, useModalRoute } from '@zeko/ui';
import { lazy, Suspense, useCallback } from 'react';
import type { I18n } from '../../../localization/i18n';
import { useI18n } from '../../../localization/translation-provider';
import { useSessionBloc } from '../../widgets/display-blocs';
import { DisplayDrawer } from '../../widgets/drawer/display-drawer';
import { DisplayDrawerSurface } from '../../widgets/drawer/display-drawer-surface';
import { useOverlayContext, type OverlayContext } from '../../widgets/overlay/overlay-context';
import type { ProblemReportSheetProps } from './problem-report-sheet';
import { reportContextLine } from './report-context-line';

// The form renderer and the report come with the first report opened, not with the first screen.
const ProblemReportSheet = lazy(() =>
  import('./problem-report-sheet').then((module) => ({ default: module.ProblemReportSheet })),
);

function ReportDrawerContent(props: Omit<ProblemReportSheetProps, 'onClose'>) {
  const route = useModalRoute();
  return (
    <DisplayDrawerSurface>
      <Suspense fallback={null}>
        <ProblemReportSheet {...props} onClose={() => DisplayDrawer.close(route)} />
      </Suspense>
    </DisplayDrawerSurface>
  );
}

/** What a view offers of the problem report: whether the panel has one, and its opening. */
export type ProblemReportEntry = {
  /** The panel has an inquiry form; callers show their report button only then. */
  readonly isOffered: boolean;
  /** Opens the report drawer about the resource, or about the panel; completes once it has closed. */
  readonly show: (options?: { readonly resource?: { readonly name: string } }) => Promise<void>;
};

export type ShowProblemReportOptions = {
  readonly panel: DisplayPanelEntity | undefined;
  readonly i18n: I18n;
  /** The resource the report is about; without one it is about the panel. */
  readonly resource?: { readonly name: string };
};

/**
 * Opens the report drawer of the panel's inquiry form; completes once it has closed, or at once
 * when the panel has no form.
 */
export async function showProblemReport(
  context: OverlayContext,
  { panel, i18n, resource }: ShowProblemReportOptions,
): Promise<void> {
  const formId = panel?.inquiryTypePublicId;
  if (formId === undefined) return;
  const contextLine = reportContextLine(i18n, panel?.name, resource?.name);
  await DisplayDrawer.show(
    context,
    () => <ReportDrawerContent resourceName={resource?.name} formId={formId} contextLine={contextLine} />,
    { followsKeyboard: true },
  );
}

/** The problem report of the session's panel, for the view that offers it. */
export function useProblemReport(): ProblemReportEntry {
  const panel = useBloc(useSessionBloc(), (state) => state.panel);
  const i18n = useI18n();
  const context = useOverlayContext();
  const show = useCallback(
    ({ resource }: { readonly resource?: { readonly name: string } } = {}) =>
      showProblemReport(context, { panel, i18n, resource }),
    [context, i18n, panel],
  );
  return { isOffered: panel?.inquiryTypePublicId !== undefined, show };
}
