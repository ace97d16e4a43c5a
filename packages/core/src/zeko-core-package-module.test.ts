/*
 * Checks how long the objects registered by `ZekoCorePackageModule` live. Before each test a new
 * registry gets simple collaborators, then the package module adds its own registrations. The
 * tests resolve a key twice and compare identity: the same object means it is shared, a different
 * one means each request makes its own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocExceptionObserver } from './bloc/bloc-exception-observer';
import { DependencyRegistry } from './di/ic';
import { ExceptionMessagesRegistry } from './exception/exception-messages-registry';
import { Emitter } from './events/emitter';
import { AppLogger } from './logging/logger';
import { ConnectionInterceptor } from './service/connection-interceptor';
import { ConnectivityService } from './service/connectivity-service';
import { ApplicationLauncher } from './routing/application-launcher';
import { LaunchingInitiators } from './routing/launching-initiator';
import { RouteInfo } from './routing/route-info';
import { RoutingListener } from './routing/routing-listener';
import { ReplaceAllRequest, RoutingRequest } from './routing/routing-request';
import { RoutingRequestSources } from './routing/routing-request-source';
import { StackRouter } from './routing/stack-router';
import { ReachabilityChecker } from './service/reachability-checker';
import { ZekoCorePackageModule } from './zeko-core-package-module';
import { fakeExceptionMessages } from './test/fake-exception-messages';
import { RecordingLogger } from './test/recording-logger';

/**
 * The five keys the tests resolve are not registered here by hand, so their registrations must
 * come from the closing `ZekoCorePackageModule` call.
 */
function filledRegistry(): DependencyRegistry {
  const registry = new DependencyRegistry();
  registry.registerLazySingleton(AppLogger, () => new RecordingLogger());
  const status = new Emitter<boolean>();
  // `check` resolves to true without touching the network, and nothing in these tests fires
  // `status`, so reachability stays constant.
  registry.registerLazySingleton(ReachabilityChecker, () => ({
    check: () => Promise.resolve(true),
    onStatusChange: status.event,
  }));
  registry.registerLazySingleton(ExceptionMessagesRegistry, () => fakeExceptionMessages);
  registry.registerLazySingleton(StackRouter.token, () => new StackRouter());
  registry.registerFactory(RoutingRequestSources, () => []);
  registry.registerFactory(LaunchingInitiators, () => []);
  registry.registerFactory(RoutingRequest, () => new ReplaceAllRequest(new RouteInfo('Home')));
  ZekoCorePackageModule(registry);
  return registry;
}

describe('ZekoCorePackageModule', () => {
  let registry: DependencyRegistry;
  beforeEach(() => {
    registry = filledRegistry();
  });
  afterEach(() => registry.reset());

  it('shares the observer and the connectivity service but makes an interceptor per client', () => {
    // `toBe` compares references, so a second instance with equal contents would fail.
    expect(registry.get(BlocExceptionObserver.token)).toBe(registry.get(BlocExceptionObserver.token));
    expect(registry.get(ConnectivityService)).toBe(registry.get(ConnectivityService));
    expect(registry.get(ConnectionInterceptor.token)).not.toBe(registry.get(ConnectionInterceptor.token));
  });

  it('shares the routing listener but makes a launcher per start-up', () => {
    expect(registry.get(RoutingListener.token)).toBe(registry.get(RoutingListener.token));
    expect(registry.get(ApplicationLauncher.token)).not.toBe(registry.get(ApplicationLauncher.token));
    // Because the listener is shared, this `get` returns the very instance resolved above, and
    // that one is disposed before `afterEach` resets the registry.
    registry.get(RoutingListener.token).onDispose();
  });
});
