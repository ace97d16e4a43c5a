import { DependencyRegistry, ExceptionMessagesRegistry } from '@zeko/core';
import { ZekoDomainSharedPackageModule } from '../zeko-domain-shared-package-module';
import { fakeExceptionMessages } from '@zeko/core/testing';

/** A registry with the domain package's registrations and what they need from the application. */
export function domainRegistry(): DependencyRegistry {
  const registry = new DependencyRegistry();
  registry.registerLazySingleton(ExceptionMessagesRegistry, () => fakeExceptionMessages);
  ZekoDomainSharedPackageModule(registry);
  return registry;
}
