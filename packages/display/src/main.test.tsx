import {
  ApplicationLauncher,
  BlocExceptionObserver,
  Clock,
  DependencyRegistry,
  RoutingListener,
  SentryLogger,
  type Disposable,
} from '@zeko/core';
import { ManualClock } from '@zeko/core/testing';
import { DisplaySessionBloc } from '@zeko/display-panel-module';
import { KioskRuntime } from '@zeko/kiosk-runtime';
import { StorageMigrator } from '@zeko/local-storage';
import { SettingsBloc } from '@zeko/settings-module';
import { isValidElement, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SelfUpdate } from './update/self-update';
import { ActivePingStarter } from './analytics/active-ping-starter';
import { configureDependencies } from './di/di';
import { EarlyResources } from './presentation/features/resources/early-resources';
import { DisplayLocaleController } from './localization/display-locale-controller';
import { LocaleSettings } from './localization/locale-settings';
import { startDisplay, type StartupEnvironment } from './main';
import { fakeDisplayPlatform } from './test/fake-display-platform';

type Report = { readonly error: unknown; readonly message: string };

// What a start-up made lives on after it, as in the application; each test releases its own.
const startedEnvironments: StartupEnvironment[] = [];
afterEach(() => {
  for (const env of startedEnvironments.splice(0)) {
    env.registry.reset();
    env.locales.dispose();
  }
});

/** A start-up environment that notes the language loading, the view and every failure report. */
function environment(
  configure: (steps: string[]) => StartupEnvironment['configure'],
  platform = fakeDisplayPlatform(),
) {
  const steps: string[] = [];
  const reports: Report[] = [];
  const failures: unknown[] = [];
  const locales = new LocaleSettings();
  vi.spyOn(locales, 'loadAllLanguages').mockImplementation(() =>
    Promise.resolve(void steps.push('languages')),
  );
  const env: StartupEnvironment = {
    registry: new DependencyRegistry(),
    platform,
    locales,
    configure: configure(steps),
    runApp: () => steps.push('view'),
    logger: new SentryLogger({ captureException: (error, { message }) => reports.push({ error, message }) }),
    onFailure: (error) => failures.push(error),
  };
  startedEnvironments.push(env);
  return { env, steps, reports, failures };
}

/** The named components from the outermost view down its single children. */
function wrappers(view: ReactNode): string[] {
  const names: string[] = [];
  let current = view;
  while (isValidElement<{ readonly children?: ReactNode }>(current)) {
    if (typeof current.type === 'function') names.push(current.type.name);
    current = current.props.children;
  }
  return names;
}

/** A registry of stand-ins that note each start-up call; the session's start never completes. */
const recordingConfiguration =
  (steps: string[]): StartupEnvironment['configure'] =>
  (registry) => {
    const step = (name: string) => () => Promise.resolve(void steps.push(name));
    steps.push('registry');
    const observer = { install: (): Disposable => (steps.push('observer'), { dispose: () => undefined }) };
    registry.registerLazySingleton(
      BlocExceptionObserver.token,
      () => observer as unknown as BlocExceptionObserver,
    );
    registry.registerFactory(
      StorageMigrator.token,
      () => ({ run: step('migrations') }) as unknown as StorageMigrator,
    );
    registry.registerLazySingleton(
      KioskRuntime.token,
      () => ({ start: step('kiosk') }) as unknown as KioskRuntime,
    );
    registry.registerLazySingleton(
      SettingsBloc.token,
      () => ({ init: step('settings') }) as unknown as SettingsBloc,
    );
    registry.registerLazySingleton(
      DisplayLocaleController.token,
      () => ({ start: step('locale') }) as unknown as DisplayLocaleController,
    );
    const session = { start: () => (steps.push('session'), new Promise<void>(() => undefined)) };
    registry.registerLazySingleton(DisplaySessionBloc.token, () => session as unknown as DisplaySessionBloc);
    registry.registerLazySingleton(ActivePingStarter, () => ({ start: step('active ping') }));
    registry.registerFactory(
      ApplicationLauncher.token,
      () => ({ makeInitialRouting: step('initial routing') }) as unknown as ApplicationLauncher,
    );
    registry.registerLazySingleton(
      RoutingListener.token,
      () => (steps.push('routing listener'), {}) as unknown as RoutingListener,
    );
    registry.registerLazySingleton(
      SelfUpdate.token,
      () => ({ start: () => void steps.push('self-update') }) as unknown as SelfUpdate,
    );
    registry.registerLazySingleton(Clock, () => new ManualClock());
    registry.registerLazySingleton(
      EarlyResources.token,
      () => ({ start: () => undefined }) as unknown as EarlyResources,
    );
    return Promise.resolve();
  };

describe('startDisplay', () => {
  it('runs the steps in their order, chooses the first page while the session still loads, then shows the view', async () => {
    const { env, steps, reports, failures } = environment(recordingConfiguration);
    await startDisplay(env);
    expect(steps).toEqual([
      'languages',
      'registry',
      'observer',
      'migrations',
      'kiosk',
      'settings',
      'locale',
      'session',
      'active ping',
      'initial routing',
      'routing listener',
      'self-update',
      'view',
    ]);
    expect(reports).toEqual([]);
    expect(failures).toEqual([]);
  });

  it('shows the application inside the translation provider inside the glass root', async () => {
    const { env } = environment(recordingConfiguration);
    let shown: ReactNode;
    await startDisplay({
      ...env,
      runApp: (view) => {
        shown = view;
      },
    });
    expect(wrappers(shown)).toEqual([
      'RegistryScope',
      'ClockProvider',
      'LiquidGlassRoot',
      'TranslationProvider',
      'Application',
    ]);
  });

  it('starts no view and reports the failure when the configuration file is missing', async () => {
    const { env, steps, reports, failures } = environment(
      () => configureDependencies,
      fakeDisplayPlatform('missing'),
    );
    await startDisplay(env);
    expect(steps).toEqual(['languages']);
    expect(failures).toHaveLength(1);
    expect(reports).toEqual([{ error: failures[0], message: '[main] [startDisplay] start-up failed' }]);
  });

  it('stops at a step that fails', async () => {
    const { env, steps, failures } = environment((steps) => async (registry, platform) => {
      await recordingConfiguration(steps)(registry, platform);
      registry.registerLazySingleton(
        KioskRuntime.token,
        () => ({ start: () => Promise.reject(new Error('no kiosk')) }) as unknown as KioskRuntime,
      );
    });
    await startDisplay(env);
    expect(steps).toEqual(['languages', 'registry', 'observer', 'migrations']);
    expect(failures).toEqual([new Error('no kiosk')]);
  });
});
