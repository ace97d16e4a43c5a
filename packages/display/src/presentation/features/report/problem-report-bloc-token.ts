import { token } from '@zeko/core';
import type { ProblemReportBloc } from './problem-report-bloc';

/** The problem report bloc's key, apart from its code, which comes with the resources screen. */
export const problemReportBlocToken = token<ProblemReportBloc>('ProblemReportBloc');
