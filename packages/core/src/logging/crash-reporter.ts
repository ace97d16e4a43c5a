/** What a crash report carries besides the error itself. */
export type CrashReportContext = {
  /** "[" + tag + "] " + message, shown as the report's formatted message. */
  readonly message: string;
  readonly stackTrace?: string;
};

/** The crash-reporting service's client. */
export interface CrashReporter {
  captureException(error: unknown, context: CrashReportContext): void;
}
