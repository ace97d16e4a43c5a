import { buildDocument } from '../wire/json-api-document';
import type { PanelRecord } from './records';
import { panelObject } from './resource-objects';
import { storeResolver } from './store-resolver';
import type { SimulatorStore } from './simulator-store';

/** The include list the app asks for first; its live updates carry the same document. */
export const FULL_PANEL_INCLUDE =
  'organization,organization.location,organization.logo_image,organization.negative_logo_image,logo_image,background_image,image,inquiry_type';

export function panelDocument(
  panel: PanelRecord,
  store: SimulatorStore,
  include: string | undefined,
  options: { readonly withSecret: boolean } = { withSecret: false },
): Record<string, unknown> {
  return buildDocument(panelObject(panel, options), include, storeResolver(store));
}
