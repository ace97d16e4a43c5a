import { BlocExceptionObserver } from './bloc/bloc-exception-observer';
import type { DependencyRegistry } from './di/ic';
import { ExceptionMessagesRegistry } from './exception/exception-messages-registry';
import { AppLogger } from './logging/logger';
import { ConnectionInterceptor } from './service/connection-interceptor';
import { ConnectivityService } from './service/connectivity-service';
import { ConnectivityServiceImpl } from './service/connectivity-service-impl';
import { ReachabilityChecker } from './service/reachability-checker';

/**
 * The core package's registrations. The logger, the reachability checker and the exception texts
 * are the application's to register; lookups happen when an object is first asked for.
 */
export function ZekoCorePackageModule(registry: DependencyRegistry): void {
  registry.registerLazySingleton(
    BlocExceptionObserver.token,
    () => new BlocExceptionObserver(registry.get(AppLogger)),
  );
  registry.registerLazySingleton(
    ConnectivityService,
    () => new ConnectivityServiceImpl(registry.get(AppLogger), registry.get(ReachabilityChecker)),
  );
  registry.registerFactory(
    ConnectionInterceptor.token,
    () =>
      new ConnectionInterceptor(registry.get(ConnectivityService), registry.get(ExceptionMessagesRegistry)),
  );
}
