import type { StackRouter } from '@zeko/core';
import { ResourcesRoute } from '../resources/resources-route';

/** Back to the resources page, past every page pushed above it. */
export function popToResources(router: StackRouter): void {
  router.popUntil(ResourcesRoute.routeName);
}
