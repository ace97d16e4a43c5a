import { IntervalsRepository } from '@zeko/booking-flow-module';
import { ExceptionMessagesRegistry, type DependencyRegistry } from '@zeko/core';
import { PresenceRepository } from '@zeko/domain-shared';
import { ExtensionEndsCache } from './extension-ends-cache';
import { PresenceBloc } from './presence-bloc';

/**
 * Registers the presence bloc (a new one per lookup, one per tile) and the extension ends cache
 * (one for the process) unless they are registered already. The resources screen calls it before
 * its first tile, so this code stays out of the first screen's download.
 */
export function registerPresence(registry: DependencyRegistry): void {
  if (!registry.isRegistered(ExtensionEndsCache.token)) {
    registry.registerLazySingleton(ExtensionEndsCache.token, () => new ExtensionEndsCache());
  }
  if (registry.isRegistered(PresenceBloc.token)) return;
  registry.registerFactory(
    PresenceBloc.token,
    () =>
      new PresenceBloc(
        registry.get(PresenceRepository),
        registry.get(IntervalsRepository),
        registry.get(ExtensionEndsCache.token),
        registry.get(ExceptionMessagesRegistry),
      ),
  );
}
