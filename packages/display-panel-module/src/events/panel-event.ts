import type { DisplayPanelEntity } from '../model/display-panel-entity';

/** The panel's configuration changed, or it was paired. */
export class PanelUpdated {
  readonly kind = 'updated';

  /** `panel` is none when the event could not be read: the panel must be read anew. */
  constructor(readonly panel: DisplayPanelEntity | undefined) {
    Object.freeze(this);
  }
}

/** The panel was deleted on the backend. */
export class PanelDeleted {
  static readonly instance = new PanelDeleted();
  readonly kind = 'deleted';

  private constructor() {
    Object.freeze(this);
  }
}

/** The panel was paired again. */
export class PanelRepaired {
  static readonly instance = new PanelRepaired();
  readonly kind = 'repaired';

  private constructor() {
    Object.freeze(this);
  }
}

/** What the backend announces on a panel's channel. */
export type PanelEvent = PanelUpdated | PanelDeleted | PanelRepaired;
