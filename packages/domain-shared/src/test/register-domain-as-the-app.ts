import { ZekoApiPackageModule } from '@zeko/api';
import { AppLogger, ExceptionMessagesRegistry, type DependencyRegistry } from '@zeko/core';
import { fakeExceptionMessages } from '@zeko/core/testing';
import { EventBus } from '../event/event-bus';
import { UserTimezoneProvider } from '../repository/user-timezone-provider';
import { ZekoDomainSharedPackageModule } from '../zeko-domain-shared-package-module';

/**
 * Registers the domain package as the application does, over REST clients already registered:
 * the logger, the exception texts, a new event bus, the API package's services, a user without a
 * time zone of their own, then the domain's own registrations.
 */
export function registerDomainAsTheApp(registry: DependencyRegistry, logger: AppLogger): void {
  registry.registerLazySingleton(AppLogger, () => logger);
  registry.registerLazySingleton(ExceptionMessagesRegistry, () => fakeExceptionMessages);
  registry.registerLazySingleton(EventBus.token, () => new EventBus());
  ZekoApiPackageModule(registry);
  registry.registerLazySingleton(UserTimezoneProvider.token, () => new UserTimezoneProvider(() => undefined));
  ZekoDomainSharedPackageModule(registry);
}
