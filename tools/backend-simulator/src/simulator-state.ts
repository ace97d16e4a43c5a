import type { Clock } from '@zeko/core';
import type { Fixture } from './data/fixture';
import type { ServiceOrigins } from './data/service-origins';
import { SimulatorStore } from './data/simulator-store';
import { FaultInjector } from './http/fault-injector';
import { RequestLog } from './http/request-log';
import type { EventPublisher } from './realtime/event-publisher';
import { UpdateServer } from './update/update-server';
import { AnalyticsService } from './analytics/analytics-service';

/** Behaviour switches of the simulator that a test turns on to meet an older or stricter backend. */
export type SimulatorSwitches = {
  /** Answer 400 when a panel request includes the panel's image or inquiry type. */
  readonly rejectPanelMediaInclude: boolean;
};

const DEFAULT_SWITCHES: SimulatorSwitches = { rejectPanelMediaInclude: false };

/**
 * Everything a request may read or change: the data, the planned faults, the switches, the log,
 * the update server's package and the analytics service's events and flags.
 */
export class SimulatorState {
  readonly faults = new FaultInjector();
  readonly requests = new RequestLog();
  /** The application package the update server offers. */
  readonly updates = new UpdateServer();
  /** The events the analytics service received and the flags it answers. */
  readonly analytics = new AnalyticsService();
  private _store: SimulatorStore;
  private _switches = DEFAULT_SWITCHES;

  constructor(
    private readonly _defaultFixture: Fixture,
    readonly clock: Clock,
    readonly publisher: EventPublisher,
    readonly origins: ServiceOrigins,
    /** The access key the map-tiles service takes. */
    readonly mapTilesKey: string,
  ) {
    this._store = new SimulatorStore(_defaultFixture, clock.now(), origins);
  }

  get store(): SimulatorStore {
    return this._store;
  }

  get switches(): SimulatorSwitches {
    return this._switches;
  }

  set switches(next: SimulatorSwitches) {
    this._switches = next;
  }

  now(): Date {
    return this.clock.now();
  }

  /** Back to the start: the default fixture seeded anew, no faults, no switches, an empty log. */
  reset(): void {
    this.seed(this._defaultFixture);
    this.faults.clear();
    this.requests.clear();
    this.updates.reset();
    this.analytics.reset();
    this._switches = DEFAULT_SWITCHES;
  }

  /** Replaces the data by the given fixture, seeded on today's date. */
  seed(fixture: Fixture): void {
    this._store = new SimulatorStore(fixture, this.clock.now(), this.origins);
  }
}
