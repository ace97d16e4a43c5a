import { BaseBlocState, BlocCondition, type BlocStateFields, type RegisteredException } from '@zeko/core';
import type { DurationUnit, ScanStatus, ScanType } from '@zeko/domain-shared';
import type { MadeBooking } from '../../../domain/booking/instant-bookings';
import { BookingAction } from './booking-action';

/** The last successful check-in or check-out, with the booking the backend returned. */
export class PresenceSuccess {
  constructor(
    readonly type: ScanType,
    readonly booking: MadeBooking,
  ) {}
}

/** The last extension made from a tile, kept so it can be undone. Durations in milliseconds. */
export class PresenceExtension {
  constructor(
    readonly bookingId: string,
    readonly previousEnd: Date,
    readonly added: number,
    readonly unit: DurationUnit,
  ) {}
}

/** What `copy` takes: any field to replace, and flags that empty the optional ones. */
export type PresenceChanges = Partial<Omit<BlocStateFields<PresenceState>, 'canExtend'>> & {
  readonly clearOpensIn?: boolean;
  readonly clearExtension?: boolean;
  readonly clearSuccess?: boolean;
  readonly clearRejected?: boolean;
};

/** The presence controls of one tile's nearest booking. Durations in milliseconds. */
export class PresenceState extends BaseBlocState {
  static readonly initial = new PresenceState();

  constructor(
    /** The actions the booking offers. */
    readonly actions: readonly BookingAction[] = [],
    /** The listed actions that can be performed now. */
    readonly enabled: ReadonlySet<BookingAction> = new Set(),
    /** Until check-in opens, while it is listed and not yet possible. */
    readonly opensIn: number | undefined = undefined,
    /** The ends an extension may choose, in the backend's order. */
    readonly extensionEnds: readonly Date[] = [],
    /** A fetch of extension ends runs and no cached list was shown. */
    readonly extensionsLoading: boolean = false,
    readonly extension: PresenceExtension | undefined = undefined,
    readonly success: PresenceSuccess | undefined = undefined,
    /** The status of the last rejected scan. */
    readonly rejected: ScanStatus | undefined = undefined,
    condition: BlocCondition = BlocCondition.idle,
    error?: RegisteredException,
  ) {
    super(condition, error);
  }

  get canExtend(): boolean {
    return this.actions.includes(BookingAction.extend) && this.extensionEnds.length > 0;
  }

  /** A copy with the given fields; a set clear flag empties its field whatever value is given. */
  copy(changes: PresenceChanges): this {
    const { clearOpensIn, clearExtension, clearSuccess, clearRejected, ...fields } = changes;
    const given = Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
    const replaced: Partial<BlocStateFields<PresenceState>> = {
      ...given,
      ...(clearOpensIn === true ? { opensIn: undefined } : {}),
      ...(clearExtension === true ? { extension: undefined } : {}),
      ...(clearSuccess === true ? { success: undefined } : {}),
      ...(clearRejected === true ? { rejected: undefined } : {}),
    };
    return this.withFields(replaced);
  }
}
