import { BlocExceptionObserver } from './bloc/bloc-exception-observer';
import type { DependencyRegistry } from './di/ic';
import { ExceptionMessagesRegistry } from './exception/exception-messages-registry';
import { AppLogger } from './logging/logger';
import { ConnectionInterceptor } from './service/connection-interceptor';
import { ConnectivityService } from './service/connectivity-service';
import { ConnectivityServiceImpl } from './service/connectivity-service-impl';
import { ApplicationLauncher } from './routing/application-launcher';
import { LaunchingInitiators } from './routing/launching-initiator';
import { RoutingListener } from './routing/routing-listener';
import { RoutingRequest } from './routing/routing-request';
import { RoutingRequestSources } from './routing/routing-request-source';
import { StackRouter } from './routing/stack-router';
import { ReachabilityChecker } from './service/reachability-checker';
import { Clock, RandomSource, systemClock, systemRandom } from './time/clock';

/**
 * The core package's registrations: the clock and the random source, which every registration
 * takes its time, timers and jitter from. The logger, the reachability checker, the exception texts,
 * the router and the routing lists are the application's to register; lookups happen when an
 * object is first asked for.
 */
export function ZekoCorePackageModule(registry: DependencyRegistry): void {
  // Tests register a manual clock and a scripted random source over these.
  registry.registerLazySingleton(Clock, () => systemClock);
  registry.registerLazySingleton(RandomSource, () => systemRandom);
  registry.registerLazySingleton(
    BlocExceptionObserver.token,
    () => new BlocExceptionObserver(registry.get(AppLogger)),
  );
  registry.registerLazySingleton(
    ConnectivityService,
    () => new ConnectivityServiceImpl(registry.get(AppLogger), registry.get(ReachabilityChecker)),
  );
  registry.registerLazySingleton(
    RoutingListener.token,
    () => new RoutingListener(registry.get(RoutingRequestSources), registry.get(StackRouter.token)),
  );
  registry.registerFactory(
    ConnectionInterceptor.token,
    () =>
      new ConnectionInterceptor(registry.get(ConnectivityService), registry.get(ExceptionMessagesRegistry)),
  );
  registry.registerFactory(
    ApplicationLauncher.token,
    () =>
      new ApplicationLauncher(
        registry.get(StackRouter.token),
        registry.get(LaunchingInitiators),
        registry.get(RoutingRequest),
        registry.get(AppLogger),
      ),
  );
}
