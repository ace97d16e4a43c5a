/** A damped spring from 0 to 1, started at rest. */
export type SpringDescription = {
  readonly mass: number;
  readonly stiffness: number;
  readonly damping: number;
};

const step = 1 / 120;

/**
 * An animation curve that follows a spring; its duration is the spring's settle time, so the curve
 * may overshoot 1 on the way but ends exactly there.
 */
export class SpringCurve {
  constructor(readonly spring: SpringDescription) {}

  /** Position and speed at `t` seconds. */
  private _at(t: number): { position: number; velocity: number } {
    const { mass, stiffness, damping } = this.spring;
    const r = -damping / (2 * mass);
    const discriminant = damping * damping - 4 * mass * stiffness;
    // Offset from the end, x(0) = -1 with x'(0) = 0, for each of the three damping regimes.
    if (discriminant < 0) {
      const w = Math.sqrt(-discriminant) / (2 * mass);
      const c1 = -1;
      const c2 = (0 - r * c1) / w;
      const e = Math.exp(r * t);
      const x = e * (c1 * Math.cos(w * t) + c2 * Math.sin(w * t));
      const v = e * ((c2 * w + c1 * r) * Math.cos(w * t) + (c2 * r - c1 * w) * Math.sin(w * t));
      return { position: 1 + x, velocity: v };
    }
    if (discriminant === 0) {
      const c1 = -1;
      const c2 = -r * c1;
      const e = Math.exp(r * t);
      return { position: 1 + e * (c1 + c2 * t), velocity: e * (c2 + r * (c1 + c2 * t)) };
    }
    const root = Math.sqrt(discriminant);
    const r1 = (-damping - root) / (2 * mass);
    const r2 = (-damping + root) / (2 * mass);
    const c2 = (0 - r1 * -1) / (r2 - r1);
    const c1 = -1 - c2;
    return {
      position: 1 + c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t),
      velocity: c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t),
    };
  }

  /** The first 1/120 s step at which the spring is within 0.001 of its end and slower than 0.01. */
  private _settleTime(): number {
    for (let i = 0; i < 120 * 60; i += 1) {
      const t = i * step;
      const { position, velocity } = this._at(t);
      if (Math.abs(position - 1) < 0.001 && Math.abs(velocity) < 0.01) return t;
    }
    return 60;
  }

  /** The settle time in whole microseconds. */
  get duration(): number {
    return Math.round(this._settleTime() * 1_000_000);
  }

  readonly transform = (t: number): number => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return this._at(t * this._settleTime()).position;
  };
}

/** The kit's one motion token: a quick spring with a damping ratio of 0.6. */
export const ZekoMotion = {
  fastSpatial: new SpringCurve({ mass: 1, stiffness: 800, damping: 2 * 0.6 * Math.sqrt(800) }),
};
