/*
 * Drives the routing with hand-made session states and checks which navigation requests come out.
 * A fake session emits states, the routing maps each to a screen, and a listener collects what it
 * fires on its stream. The first request is asked for separately as a promise, whose wait is
 * measured on fake timers, so the 30 s limit costs no real time.
 */
import {
  BaseBloc,
  BlocCondition,
  NoConnectionException,
  ReplaceAllRequest,
  type Disposable,
  type RoutingRequest,
} from '@zeko/core';
import { fakeExceptionMessages } from '@zeko/core/testing';
import { DisplaySessionState, type DisplayPanelEntity } from '@zeko/display-panel-module';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { organizationWith, panelWith } from '../test/panel-builders';
import { SessionRouting } from './session-routing';

class DrivenSession extends BaseBloc<DisplaySessionState> {
  constructor(initial = DisplaySessionState.initial) {
    super(initial, fakeExceptionMessages);
  }

  /**
   * The condition defaults to idle, so passing just a panel gives a decided state; a loading
   * condition makes the same panel decide nothing.
   */
  show(
    panel: DisplayPanelEntity | undefined,
    condition: BlocCondition = BlocCondition.idle,
    error?: NoConnectionException,
  ): void {
    this.emit(new DisplaySessionState(panel, condition, error));
  }
}

/**
 * The two panels differ only in the organization, which is what turns the decision from pairing to
 * resources.
 */
const unpaired = panelWith();
const paired = panelWith({ organization: organizationWith() });
const offline = new NoConnectionException('offline');

/** The name and arguments of the one route a replace-all request shows. */
const routeOf = (request: RoutingRequest | undefined): [string, unknown] | undefined =>
  request instanceof ReplaceAllRequest ? [request.route.name, request.route.args] : undefined;

describe('SessionRouting', () => {
  let session: DrivenSession;
  let routing: SessionRouting;
  let announced: RoutingRequest[];
  let listening: Disposable;

  beforeEach(() => {
    // Faked before the routing is built, because it uses the system clock by default and its
    // timeout has to run on the fake time.
    vi.useFakeTimers();
    session = new DrivenSession();
    routing = new SessionRouting(session);
    announced = [];
    listening = routing.requestsStream((request) => announced.push(request));
  });

  afterEach(() => {
    listening.dispose();
    routing.dispose();
    session.close();
    vi.useRealTimers();
  });

  // Eleven states give four requests. Loading decides no screen, so the unpaired panel after it is
  // compared with the pairing screen still held and fires nothing. The repeated offline error maps
  // to the same screen object and is dropped too. After the error, loading leaves the error screen
  // current, so the paired panel counts as a change and fires again.
  it('announces a request only when the decided screen changes', () => {
    session.show(unpaired, BlocCondition.loading);
    session.show(unpaired);
    session.show(unpaired, BlocCondition.loading);
    session.show(unpaired);
    session.show(paired);
    session.show(paired, BlocCondition.loading);
    session.show(paired);
    session.show(paired, BlocCondition.error, offline);
    session.show(paired, BlocCondition.error, offline);
    session.show(paired, BlocCondition.loading);
    session.show(paired);
    expect(announced.map((request) => routeOf(request)?.[0])).toEqual([
      'PairingRoute',
      'ResourcesRoute',
      'ErrorRoute',
      'ResourcesRoute',
    ]);
  });

  it('answers at once with the screen the session has decided already', async () => {
    // Shown before the second routing exists: its constructor reads the session's present state,
    // so the answer needs no further state change.
    session.show(paired);
    const later = new SessionRouting(session);
    expect(routeOf(await later.makeRoutingRequest())?.[0]).toBe('ResourcesRoute');
    later.dispose();
  });

  it('waits for the first decided screen', async () => {
    // Kept without awaiting, since the promise can settle only once the lines below move the time
    // and the session.
    const answer = routing.makeRoutingRequest();
    await vi.advanceTimersByTimeAsync(29_000);
    // Loading does not end the wait; the unpaired panel does, one second before the limit.
    session.show(undefined, BlocCondition.loading);
    session.show(unpaired);
    expect(routeOf(await answer)?.[0]).toBe('PairingRoute');
    expect(routing.currentScreen?.name).toBe('pairing');
  });

  it('answers with the general error after 30 s, and the later decision replaces it', async () => {
    let answered: RoutingRequest | undefined;
    void routing.makeRoutingRequest().then((request) => (answered = request));
    // The async advance also lets promise callbacks run, so the variable would be set by now if
    // the answer had come 1 ms early.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(answered).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(routeOf(answered)).toEqual(['ErrorRoute', expect.objectContaining({ kind: 'general' })]);
    // The timeout answers the promise without recording a screen. The paired panel below is
    // therefore still a first decision, and the stream carries it as its only request.
    expect(routing.currentScreen).toBeUndefined();
    session.show(paired);
    expect(announced.map((request) => routeOf(request)?.[0])).toEqual(['ResourcesRoute']);
  });
});
