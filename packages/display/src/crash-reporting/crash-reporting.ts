import type * as Sentry from '@sentry/react';
import type { CrashReporter, NavigatorObserver } from '@zeko/core';
import { configurationFileName, type ConfigurationFileReader } from '@zeko/environment-service';
import { scrubCrashReport } from './scrub-crash-report';

/** The key of the configuration file that names the crash reporter's endpoint. */
export const crashReportingEndpointKey = 'CRASH_REPORTING_ENDPOINT';

type CrashReportingModule = typeof Sentry;

// The client is a large download, fetched only when an endpoint asks for it; until then (and for
// good without an endpoint) every report below is dropped.
let client: CrashReportingModule | undefined;

/** Fetches the crash-reporting client's code; a module of its own, so a panel without an endpoint never loads it. */
export const loadCrashReportingModule = (): Promise<CrashReportingModule> => import('@sentry/react');

/**
 * Starts the crash-reporting client for an endpoint; without one (absent or empty) reporting stays
 * off and every report below is dropped. It catches uncaught errors and rejections from now on;
 * every report, breadcrumb and trace span is scrubbed before it leaves the device.
 */
export async function startCrashReporting(
  endpoint: string | undefined,
  load: () => Promise<CrashReportingModule> = loadCrashReportingModule,
): Promise<boolean> {
  if (endpoint === undefined || endpoint.trim().length === 0) return false;
  const reporting = await load();
  reporting.init({
    dsn: endpoint.trim(),
    debug: false,
    tracesSampleRate: 0.5,
    // Nothing of the kind is collected at all; the scrubbing below catches what slips through.
    dataCollection: {
      userInfo: false,
      cookies: false,
      httpHeaders: false,
      httpBodies: [],
      urlQueryParams: false,
    },
    integrations: [reporting.browserTracingIntegration()],
    beforeSend: (event) => scrubCrashReport(event),
    beforeBreadcrumb: (breadcrumb) => scrubCrashReport(breadcrumb),
    beforeSendSpan: (span) => scrubCrashReport(span),
  });
  client = reporting;
  return true;
}

/** The crash reporter over the crash-reporting client; a no-op while reporting is off. */
export const crashReportingClient: CrashReporter = {
  captureException(error, { message, stackTrace }) {
    client?.captureException(error, {
      extra: { message, ...(stackTrace === undefined ? {} : { stackTrace }) },
    });
  },
};

/** Leaves a breadcrumb per page change, naming the routes only: their arguments may hold data. */
export const crashReportingNavigationObserver: NavigatorObserver = {
  didNavigate({ kind, previous, current }) {
    client?.addBreadcrumb({
      category: 'navigation',
      data: { kind, from: previous.at(-1)?.route.name, to: current.at(-1)?.route.name },
    });
  },
};

/**
 * The crash reporter's endpoint, read from the configuration file before anything else; none when
 * the file cannot be read, whose failure the start-up then meets and reports in its own step.
 */
export async function readCrashReportingEndpoint(
  reader: ConfigurationFileReader,
): Promise<string | undefined> {
  try {
    reader.clear();
    await reader.load(configurationFileName);
    return reader.entries.get(crashReportingEndpointKey);
  } catch {
    return undefined;
  }
}
