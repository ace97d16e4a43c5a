/*
 * Flattens each reported error and its context into one record; the context is spread last, so its
 * keys win.
 */
import type { CrashReportContext, CrashReporter } from '../logging/crash-reporter';

export type CrashReport = { readonly error: unknown } & CrashReportContext;

/** A crash reporter that keeps its reports. */
export class RecordingCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];

  captureException(error: unknown, context: CrashReportContext): void {
    this.reports.push({ error, ...context });
  }
}
