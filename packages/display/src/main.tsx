import {
  ApplicationLauncher,
  BlocExceptionObserver,
  Clock,
  ConsoleLogger,
  ic,
  LoggerWrapper,
  loggingUnexpectedErrorHandler,
  RoutingListener,
  SentryLogger,
  setUnexpectedErrorHandler,
  systemClock,
  systemRandom,
  type AppLogger,
  type DependencyRegistry,
} from '@zeko/core';
import { DisplaySessionBloc } from '@zeko/display-panel-module';
import { KioskRuntime } from '@zeko/kiosk-runtime';
import { StorageMigrator } from '@zeko/local-storage';
import { SettingsBloc } from '@zeko/settings-module';
import { LiquidGlassRoot } from '@zeko/liquid-ui';
import { ClockProvider, RegistryScope } from '@zeko/ui';
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Application } from './application';
import { bundledBuildInformation } from './build-information';
import {
  crashReportingClient,
  crashReportingNavigationObserver,
  readCrashReportingEndpoint,
  startCrashReporting,
} from './crash-reporting/crash-reporting';
import { configureDependencies } from './di/di';
import { EarlyResources } from './presentation/features/resources/early-resources';
import { browserPlatform, type DisplayPlatform } from './di/display-platform';
import { DisplayLocaleController } from './localization/display-locale-controller';
import { LocaleSettings } from './localization/locale-settings';
import { TranslationProvider } from './localization/translation-provider';
import { showFatalStartupScreen } from './startup/fatal-startup-screen';
import { SelfUpdate } from './update/self-update';
import { ActivePingStarter } from './analytics/active-ping-starter';

const tag = 'main';

/** What the start-up runs on; the browser's in the app, stand-ins in tests. */
export type StartupEnvironment = {
  readonly registry: DependencyRegistry;
  readonly platform: DisplayPlatform;
  readonly locales: LocaleSettings;
  readonly configure: (registry: DependencyRegistry, platform: DisplayPlatform) => Promise<void>;
  /** Shows the root view. */
  readonly runApp: (view: ReactNode) => void;
  /** Where a failed start is written; it reaches the crash reporter. */
  readonly logger: AppLogger;
  /** Called once when an awaited step failed; no view is started then. */
  readonly onFailure: (error: unknown) => void;
};

/**
 * Brings the panel from nothing to its first screen, in an order that matters: the texts before
 * any failure message is built, the registry before anything is resolved, the migrations before
 * settings and credentials are read, and the session running before the first page is chosen
 * from its state. The session's first load is not awaited; it runs on while the page is chosen.
 */
export async function startApplication(env: StartupEnvironment): Promise<void> {
  const { registry } = env;
  await env.locales.loadAllLanguages();
  await env.configure(registry, env.platform);
  registry.get(BlocExceptionObserver.token).install();
  await registry.get(StorageMigrator.token).run();
  await registry.get(KioskRuntime.token).start();
  await registry.get(SettingsBloc.token).init();
  await registry.get(DisplayLocaleController.token).start();
  // The resources page's loads go out with the panel answer, beside the page's code.
  registry.get(EarlyResources.token).start();
  void registry.get(DisplaySessionBloc.token).start();
  await registry.get(ActivePingStarter).start();
  await registry.get(ApplicationLauncher.token).makeInitialRouting();
  // Follows the session from the first page on: a screen decided between this step and the
  // root view's first mount would otherwise reach nobody, and the panel would keep the old one.
  registry.get(RoutingListener.token);
  registry.get(SelfUpdate.token).start();
  env.runApp(
    <StrictMode>
      <RegistryScope registry={registry}>
        {/* The views tell the time by the clock the blocs run on. */}
        <ClockProvider clock={registry.get(Clock)}>
          <LiquidGlassRoot>
            <TranslationProvider settings={env.locales}>
              <Application />
            </TranslationProvider>
          </LiquidGlassRoot>
        </ClockProvider>
      </RegistryScope>
    </StrictMode>,
  );
}

/** The start-up; a failed step is reported and ends it, and nothing of the application is shown. */
export async function startDisplay(env: StartupEnvironment): Promise<void> {
  try {
    await startApplication(env);
  } catch (error) {
    env.logger.error(
      '[startDisplay] start-up failed',
      tag,
      error,
      error instanceof Error ? error.stack : undefined,
    );
    env.onFailure(error);
  }
}

/** The application's entry: the crash reporter first, then the start-up under it. */
export async function main(): Promise<void> {
  const platform = browserPlatform(
    crashReportingClient,
    bundledBuildInformation,
    crashReportingNavigationObserver,
  );
  await startCrashReporting(await readCrashReportingEndpoint(platform.configurationFileReader()));
  const root = document.getElementById('root') ?? document.body;
  const locales = LocaleSettings.instance;
  const logger = new LoggerWrapper([new ConsoleLogger(), new SentryLogger(crashReportingClient)]);
  // A listener that fails is isolated by its emitter; its error still reaches the crash reporter.
  setUnexpectedErrorHandler(loggingUnexpectedErrorHandler(logger));
  await startDisplay({
    registry: ic(),
    platform,
    locales,
    configure: configureDependencies,
    runApp: (view) => createRoot(root).render(view),
    logger,
    onFailure: () =>
      showFatalStartupScreen(root, locales.currentCatalogue.errors.generalErrorTitle, {
        clock: systemClock,
        random: systemRandom,
        reload: () => window.location.reload(),
      }),
  });
}
