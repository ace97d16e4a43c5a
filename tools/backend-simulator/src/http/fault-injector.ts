import { PathPattern } from './path-pattern';
import type { SimRequest } from './sim-request';

/**
 * A planned fault: the next `times` requests that fit get this status instead of their answer, or
 * wait first, or lose their answer after it was carried out.
 */
export type FaultRule = {
  /** A method, or "*" for any. */
  readonly method: string;
  /** A path pattern as the routes use, "/api/v1/display-panels/:id". */
  readonly path: string;
  readonly status?: number;
  readonly delayMs?: number;
  /**
   * The request is carried out as usual, then the connection drops partway through the answer:
   * what a client meets when its answer is lost after the backend saved the change.
   */
  readonly dropAfterCommit?: boolean;
  readonly times: number;
};

export type Fault = {
  readonly status?: number;
  readonly delayMs?: number;
  readonly dropAfterCommit?: boolean;
};

/** Holds the planned faults and hands each out as often as it was asked for. */
export class FaultInjector {
  private _rules: { readonly rule: FaultRule; readonly pattern: PathPattern; left: number }[] = [];

  add(rule: FaultRule): void {
    this._rules.push({ rule, pattern: new PathPattern(rule.path), left: rule.times });
  }

  /** The fault for this request, consuming one use of the first rule that fits; none when no rule fits. */
  take(request: SimRequest): Fault | undefined {
    const entry = this._rules.find(
      ({ rule, pattern }) =>
        (rule.method === '*' || rule.method === request.method) && pattern.match(request.path) !== undefined,
    );
    if (entry === undefined) return undefined;
    entry.left -= 1;
    if (entry.left <= 0) this._rules = this._rules.filter((other) => other !== entry);
    return {
      ...(entry.rule.status === undefined ? {} : { status: entry.rule.status }),
      ...(entry.rule.delayMs === undefined ? {} : { delayMs: entry.rule.delayMs }),
      ...(entry.rule.dropAfterCommit === true ? { dropAfterCommit: true } : {}),
    };
  }

  rules(): readonly FaultRule[] {
    return this._rules.map(({ rule, left }) => ({ ...rule, times: left }));
  }

  clear(): void {
    this._rules = [];
  }
}
