import { DependencyRegistry, ExceptionMessagesRegistry } from '@zeko/core';
import { ZekoDomainSharedPackageModule } from '@zeko/domain-shared';
import { BookingFlowModulePackageModule } from '../booking-flow-module-package-module';
import { fakeExceptionMessages } from '@zeko/core/testing';

/** A registry with the domain's and the booking flow's registrations, without services. */
export function flowRegistry(): DependencyRegistry {
  const registry = new DependencyRegistry();
  registry.registerLazySingleton(ExceptionMessagesRegistry, () => fakeExceptionMessages);
  ZekoDomainSharedPackageModule(registry);
  BookingFlowModulePackageModule(registry);
  return registry;
}
