import { useBloc, useModalRoute } from '@zeko/ui';
import { lazy, Suspense, useCallback } from 'react';
import { useI18n } from '../../../localization/translation-provider';
import { useSessionBloc } from '../../widgets/display-blocs';
import { DisplayDrawer } from '../../widgets/drawer/display-drawer';
import { DisplayDrawerSurface } from '../../widgets/drawer/display-drawer-surface';
import { useOverlayContext } from '../../widgets/overlay/overlay-context';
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

/** The problem report of the session's panel, for the view that offers it. */
export function useProblemReport(): ProblemReportEntry {
  const panel = useBloc(useSessionBloc(), (state) => state.panel);
  const i18n = useI18n();
  const context = useOverlayContext();
  const formId = panel?.inquiryTypePublicId;
  const panelName = panel?.name;
  const show = useCallback(
    async ({ resource }: { readonly resource?: { readonly name: string } } = {}) => {
      if (formId === undefined) return;
      const contextLine = reportContextLine(i18n, panelName, resource?.name);
      await DisplayDrawer.show(
        context,
        () => <ReportDrawerContent resourceName={resource?.name} formId={formId} contextLine={contextLine} />,
        { followsKeyboard: true },
      );
    },
    [context, formId, i18n, panelName],
  );
  return { isOffered: formId !== undefined, show };
}
