import {
  BaseBloc,
  BaseBlocState,
  BlocCondition,
  MutableDisposable,
  type Clock,
  type ExceptionMessagesRegistry,
} from '@zeko/core';
import { TextEditingController } from '@zeko/ui';
import type { PinAttempts } from './pin-attempts';

export class PinLockState extends BaseBlocState {
  constructor(
    /** The last complete entry was wrong; cleared by the next digit. */
    readonly wrong: boolean = false,
    /** Too many wrong entries: input is ignored until the lock-out ends. */
    readonly locked: boolean = false,
    condition: BlocCondition = BlocCondition.idle,
  ) {
    super(condition);
  }
}

/** What verifying a complete entry found. */
export type PinVerdict = 'right' | 'wrong' | 'locked';

/**
 * The settings-PIN entry of one visit of the device tab: the entered digits, whether the last
 * entry was wrong, and the lock-out after too many wrong entries. The PIN is compared as the text
 * the backend sent, so leading zeros count, and it is never logged.
 */
export class PinLockBloc extends BaseBloc<PinLockState> {
  readonly controller = new TextEditingController();
  private readonly _lockTimer = new MutableDisposable();

  constructor(
    private readonly _attempts: PinAttempts,
    private readonly _clock: Clock,
    exceptionMessages: ExceptionMessagesRegistry,
  ) {
    super(new PinLockState(), exceptionMessages);
    this._register(this.controller);
    this._register(this._lockTimer);
    this._register(
      this.controller.onDidChange((text) => {
        if (this.state.wrong && text !== '') this.emit(new PinLockState(false, this.state.locked));
      }),
    );
    // Until the stored count is read the entry counts as locked, so a reload never opens a gap.
    void this._attempts.restore(() => this._clock.now()).then(() => this._followLockOut());
  }

  /** Compares the complete entry with the settings PIN; a wrong one clears the entry. */
  verify(settingsPin: string | undefined): PinVerdict {
    if (this.state.locked || !this._attempts.isRestored) {
      this.controller.clear();
      return 'locked';
    }
    if (settingsPin !== undefined && this.controller.text === settingsPin) {
      this._attempts.recordRight();
      return 'right';
    }
    this._attempts.recordWrong(this._clock.now());
    this.controller.clear();
    this.emit(new PinLockState(true, this.state.locked));
    this._followLockOut();
    return 'wrong';
  }

  private _followLockOut(): void {
    if (this.isClosed) return;
    const until = this._attempts.lockedUntil(this._clock.now());
    if (until === undefined) return;
    this.emit(new PinLockState(this.state.wrong, true));
    this._lockTimer.value = this._clock.setTimeout(
      () => this.emit(new PinLockState(this.state.wrong, false)),
      until.getTime() - this._clock.now().getTime(),
    );
  }
}
