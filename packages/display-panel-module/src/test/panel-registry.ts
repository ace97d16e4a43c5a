/*
 * Builds a new registry on each call, so registrations made in one test do not reach another. The
 * messages and time zone provider are registered here, and the two package modules then add their
 * own registrations to the same registry.
 */
import { DependencyRegistry, ExceptionMessagesRegistry } from '@zeko/core';
import { UserTimezoneProvider, ZekoDomainSharedPackageModule } from '@zeko/domain-shared';
import { DisplayPanelModulePackageModule } from '../display-panel-module-package-module';
import { fakeExceptionMessages } from '@zeko/core/testing';

/** A registry with the domain and panel registrations, as the application fills it. */
export function panelRegistry(): DependencyRegistry {
  const registry = new DependencyRegistry();
  registry.registerLazySingleton(ExceptionMessagesRegistry, () => fakeExceptionMessages);
  // The callback returns undefined, so the provider is given no time zone.
  registry.registerLazySingleton(UserTimezoneProvider.token, () => new UserTimezoneProvider(() => undefined));
  ZekoDomainSharedPackageModule(registry);
  DisplayPanelModulePackageModule(registry);
  return registry;
}
