import { MutableDisposable, systemClock, token, type Clock, type Disposable } from '@zeko/core';
import type { LedController, LedStatus } from '@zeko/device-led';

const reevaluationMs = 5_000;

/** One screen's hold on the status lights. */
export class StatusLightsClaim {
  constructor(
    private readonly _lights: StatusLights,
    /** Asked anew each time the lights are set from this claim. */
    readonly status: () => LedStatus,
    /** Whether the status may change without a `refresh`, so the lights ask it again every 5 s. */
    readonly changing: boolean,
  ) {}

  /** Shows the claim's current status when it is the newest claim; else nothing. */
  refresh(): void {
    this._lights.refresh(this);
  }

  /** Gives the lights up; releasing twice does nothing. */
  release(): void {
    this._lights.release(this);
  }
}

/**
 * The process's status lights. Screens claim them; the newest claim decides what they show, and
 * when the last claim is released they go dark.
 */
export class StatusLights implements Disposable {
  static readonly token = token<StatusLights>('StatusLights');

  private _claims: readonly StatusLightsClaim[] = [];
  private readonly _reevaluation = new MutableDisposable();

  constructor(
    private readonly _controller: LedController,
    private readonly _clock: Clock = systemClock,
  ) {}

  /** Takes a new claim, which becomes the newest and is shown at once. */
  claim(status: () => LedStatus, options: { readonly changing?: boolean } = {}): StatusLightsClaim {
    const claim = new StatusLightsClaim(this, status, options.changing ?? false);
    this._claims = [...this._claims, claim];
    this._showTop();
    return claim;
  }

  refresh(claim: StatusLightsClaim): void {
    if (this._top() === claim) this._controller.show(claim.status());
  }

  release(claim: StatusLightsClaim): void {
    if (!this._claims.includes(claim)) return;
    const wasTop = this._top() === claim;
    this._claims = this._claims.filter((held) => held !== claim);
    if (this._claims.length === 0) {
      this._reevaluation.clear();
      this._controller.show('none');
    } else if (wasTop) {
      this._showTop();
    }
  }

  dispose(): void {
    this._reevaluation.dispose();
  }

  private _top(): StatusLightsClaim | undefined {
    return this._claims[this._claims.length - 1];
  }

  private _showTop(): void {
    const top = this._top();
    if (top === undefined) return;
    this._controller.show(top.status());
    this._reevaluation.value = top.changing
      ? this._clock.setInterval(() => this._controller.show(top.status()), reevaluationMs)
      : undefined;
  }
}
