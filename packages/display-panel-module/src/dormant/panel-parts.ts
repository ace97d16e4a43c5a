import { token } from '@zeko/core';
import type { NotOffered } from '@zeko/domain-shared/dormant';

// Parts of a device that would hold several panels. Nothing on this panel resolves them besides
// the registry itself, so they have no operations.

/** The panels a device could switch to besides its own. */
export const AlternatePanelsStore = token<NotOffered>('AlternatePanelsStore');
/** Panels by id. */
export const PanelRepository = token<NotOffered>('PanelRepository');
/** Makes a session for one of the device's panels. */
export const PanelSessionFactory = token<NotOffered>('PanelSessionFactory');
