import { DependencyRegistry, ExceptionMessagesRegistry } from '@zeko/core';
import { ZekoDomainSharedPackageModule } from '@zeko/domain-shared';
import { DisplayPanelModulePackageModule } from '../display-panel-module-package-module';

/** A registry with the domain and panel registrations, as the application fills it. */
export function panelRegistry(): DependencyRegistry {
  const registry = new DependencyRegistry();
  registry.registerLazySingleton(ExceptionMessagesRegistry, () => ({
    generalException: 'Something went wrong!',
    unauthorizedException: 'Please sign in again',
    serverException: 'Something went wrong!',
    noConnectionException: 'No internet connection',
  }));
  ZekoDomainSharedPackageModule(registry);
  DisplayPanelModulePackageModule(registry);
  return registry;
}
