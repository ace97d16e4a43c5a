/*
 * Builds a new dependency registry on each call, so tests share no registrations. It supplies
 * fixed exception messages and a timezone source that returns undefined, then lets the two package
 * modules add theirs.
 */
import { DependencyRegistry, ExceptionMessagesRegistry } from '@zeko/core';
import { UserTimezoneProvider, ZekoDomainSharedPackageModule } from '@zeko/domain-shared';
import { BookingFlowModulePackageModule } from '../booking-flow-module-package-module';
import { fakeExceptionMessages } from '@zeko/core/testing';

/** A registry with the domain's and the booking flow's registrations, without services. */
export function flowRegistry(): DependencyRegistry {
  const registry = new DependencyRegistry();
  // A lazy singleton is created at its first lookup, not here.
  registry.registerLazySingleton(ExceptionMessagesRegistry, () => fakeExceptionMessages);
  registry.registerLazySingleton(UserTimezoneProvider.token, () => new UserTimezoneProvider(() => undefined));
  ZekoDomainSharedPackageModule(registry);
  BookingFlowModulePackageModule(registry);
  return registry;
}
