import { Emitter } from '@zeko/core';
import { DataHostRegionEuCloud, type DataHostRegion } from '../region/data-host-region';
import type { DataHostRegionProvider } from '../region/data-host-region-provider';

/** A region provider whose answer the test sets, or holds back until it releases it. */
export class FakeRegionProvider implements DataHostRegionProvider {
  private readonly _onRegion = new Emitter<DataHostRegion>();
  readonly onRegion = this._onRegion.event;
  private _held: (() => void)[] | undefined;

  constructor(public current: DataHostRegion = new DataHostRegionEuCloud()) {}

  region(): Promise<DataHostRegion> {
    const held = this._held;
    if (held === undefined) return Promise.resolve(this.current);
    return new Promise((resolve) => held.push(() => resolve(this.current)));
  }

  setRegion(region: DataHostRegion): Promise<void> {
    this.current = region;
    return Promise.resolve();
  }

  /** Holds every answer back until `release`. */
  hold(): void {
    this._held = [];
  }

  release(): void {
    const held = this._held ?? [];
    this._held = undefined;
    held.forEach((answer) => answer());
  }
}
