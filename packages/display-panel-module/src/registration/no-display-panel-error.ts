/** The device has no panel credentials (for the current data region) to act as a panel with. */
export class NoDisplayPanelError extends Error {
  override readonly name = 'NoDisplayPanelError';

  constructor() {
    super('No display panel on this device');
  }
}
