import { DependencyRegistry, ExceptionMessagesRegistry } from '@zeko/core';
import { UserTimezoneProvider } from '../repository/user-timezone-provider';
import { ZekoDomainSharedPackageModule } from '../zeko-domain-shared-package-module';
import { fakeExceptionMessages } from '@zeko/core/testing';

/** A registry with the domain package's registrations and what they need from the application. */
export function domainRegistry(): DependencyRegistry {
  const registry = new DependencyRegistry();
  registry.registerLazySingleton(ExceptionMessagesRegistry, () => fakeExceptionMessages);
  registry.registerLazySingleton(UserTimezoneProvider.token, () => new UserTimezoneProvider(() => undefined));
  ZekoDomainSharedPackageModule(registry);
  return registry;
}
