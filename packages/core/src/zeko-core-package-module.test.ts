import { describe, expect, it } from 'vitest';
import { BlocExceptionObserver } from './bloc/bloc-exception-observer';
import { DependencyRegistry } from './di/ic';
import { ExceptionMessagesRegistry } from './exception/exception-messages-registry';
import { Emitter } from './events/emitter';
import { AppLogger } from './logging/logger';
import { ConnectionInterceptor } from './service/connection-interceptor';
import { ConnectivityService } from './service/connectivity-service';
import { ReachabilityChecker } from './service/reachability-checker';
import { ZekoCorePackageModule } from './zeko-core-package-module';

function filledRegistry(): DependencyRegistry {
  const registry = new DependencyRegistry();
  const logger: AppLogger = {
    debug: () => undefined,
    info: () => undefined,
    warning: () => undefined,
    error: () => undefined,
  };
  registry.registerLazySingleton(AppLogger, () => logger);
  const status = new Emitter<boolean>();
  registry.registerLazySingleton(ReachabilityChecker, () => ({
    check: () => Promise.resolve(true),
    onStatusChange: status.event,
  }));
  registry.registerLazySingleton(ExceptionMessagesRegistry, () => ({
    generalException: 'general',
    unauthorizedException: 'unauthorized',
    serverException: 'server',
    noConnectionException: 'offline',
  }));
  ZekoCorePackageModule(registry);
  return registry;
}

describe('ZekoCorePackageModule', () => {
  it('shares the observer and the connectivity service but makes an interceptor per client', () => {
    const registry = filledRegistry();
    expect(registry.get(BlocExceptionObserver.token)).toBe(registry.get(BlocExceptionObserver.token));
    expect(registry.get(ConnectivityService)).toBe(registry.get(ConnectivityService));
    expect(registry.get(ConnectionInterceptor.token)).not.toBe(registry.get(ConnectionInterceptor.token));
  });
});
