import { BaseBlocState, BlocCondition, type RegisteredException } from '@zeko/core';
import type { DisplayPanelEntity } from '../model/display-panel-entity';

/**
 * Which panel this device is, as last read, and how the session stands. Routing derives the whole
 * screen stack from it: an error shows its screen, loading or no panel keeps the current one, a
 * paired panel shows the resources and an unpaired one its pairing code.
 */
export class DisplaySessionState extends BaseBlocState {
  /** No panel, idle, no error. */
  static readonly initial = new DisplaySessionState();

  constructor(
    readonly panel: DisplayPanelEntity | undefined = undefined,
    condition: BlocCondition = BlocCondition.idle,
    error?: RegisteredException,
  ) {
    super(condition, error);
  }

  /** Whether an administrator has paired the panel with an organisation; no panel is unpaired. */
  get isPaired(): boolean {
    return this.panel?.organization !== undefined;
  }
}
