/*
 * Checks as tables how a session state becomes a screen, and a screen a navigation request. The
 * strict decision gives nothing while loading, whereas the expected screen may already be known
 * from the panel answer that the loading state holds. The last tables' requests are compared by
 * route name and arguments.
 */
import {
  BlocCondition,
  ForbiddenException,
  GeneralException,
  NoConnectionException,
  ReplaceAllRequest,
  ServerException,
  UnauthorizedException,
  type RegisteredException,
} from '@zeko/core';
import { DisplaySessionState, type DisplayPanelEntity } from '@zeko/display-panel-module';
import { describe, expect, it } from 'vitest';
import { organizationWith, panelWith } from '../test/panel-builders';
import { ErrorRoute, ErrorRouteArgs } from '../presentation/features/errors/error-route';
import { PairingRoute } from '../presentation/features/pairing/pairing-route';
import { ResourcesRoute, ResourcesRouteArgs } from '../presentation/features/resources/resources-route';
import { SessionScreen } from './session-screen';

/**
 * Without an organization the panel counts as unpaired, with one as paired.
 */
const unpaired = panelWith();
const paired = panelWith({ organization: organizationWith() });

/**
 * Builds a state directly, without a session, so a table row can combine a panel, a condition and
 * a failure freely.
 */
const state = (
  panel: DisplayPanelEntity | undefined,
  condition: BlocCondition,
  error?: RegisteredException,
) => new DisplaySessionState(panel, condition, error);

describe('SessionScreen.of', () => {
  // The error rows carry a paired, an unpaired or no panel, because a failure decides before the
  // panel is looked at. An error condition without an exception falls through both type checks to
  // the general error. In the loading row the panel is paired, yet the result is undefined: the
  // condition alone blocks the decision.
  it.each([
    [
      'an unauthorised failure',
      paired,
      BlocCondition.error,
      new UnauthorizedException('u'),
      SessionScreen.reauthenticate,
    ],
    [
      'a forbidden failure',
      undefined,
      BlocCondition.error,
      new ForbiddenException('f'),
      SessionScreen.reauthenticate,
    ],
    [
      'a missing connection',
      paired,
      BlocCondition.error,
      new NoConnectionException('n'),
      SessionScreen.noInternet,
    ],
    ['a server failure', paired, BlocCondition.error, new ServerException('s'), SessionScreen.generalError],
    [
      'a general failure',
      unpaired,
      BlocCondition.error,
      new GeneralException('g'),
      SessionScreen.generalError,
    ],
    ['an error without a failure', paired, BlocCondition.error, undefined, SessionScreen.generalError],
    ['a load of a paired panel', paired, BlocCondition.loading, undefined, undefined],
    ['no panel yet', undefined, BlocCondition.idle, undefined, undefined],
    ['a paired panel', paired, BlocCondition.idle, undefined, SessionScreen.resources],
    ['an unpaired panel', unpaired, BlocCondition.idle, undefined, SessionScreen.pairing],
  ])('gives for %s its screen', (_case, panel, condition, error, screen) => {
    // Compared by identity, not by shape: the screens are shared static instances, and the routing
    // relies on that when it tests whether the screen changed.
    expect(SessionScreen.of(state(panel, condition, error))).toBe(screen);
  });
});

describe('SessionScreen.expectedOf', () => {
  // The first three rows are where this differs from the strict decision: while loading, only a
  // paired panel that needs no new sign-in yields a screen. An unpaired panel yields pairing once
  // idle, but nothing during the load.
  it.each([
    ['a load that holds a paired panel answer', paired, BlocCondition.loading, SessionScreen.resources],
    ['a load that holds an unpaired panel answer', unpaired, BlocCondition.loading, undefined],
    [
      'a load that holds a panel that must sign in anew',
      panelWith({ organization: organizationWith(), requiresReauthentication: true }),
      BlocCondition.loading,
      undefined,
    ],
    ['a load without an answer yet', undefined, BlocCondition.loading, undefined],
    ['a paired panel', paired, BlocCondition.idle, SessionScreen.resources],
    ['an unpaired panel', unpaired, BlocCondition.idle, SessionScreen.pairing],
  ])('expects for %s its screen', (_case, panel, condition, screen) => {
    expect(SessionScreen.expectedOf(state(panel, condition))).toBe(screen);
  });

  // A failure is already decided, so it is returned before the paired panel is considered;
  // otherwise this state would lead to the resources.
  it('expects the screen of a failure as the failure decides it', () => {
    const failed = state(paired, BlocCondition.error, new UnauthorizedException('u'));
    expect(SessionScreen.expectedOf(failed)).toBe(SessionScreen.reauthenticate);
  });
});

describe('SessionScreen.request', () => {
  // Three screens share the error route's name, so only the kind in the arguments tells them
  // apart.
  it.each([
    [SessionScreen.pairing, PairingRoute.routeName, undefined],
    [SessionScreen.resources, ResourcesRoute.routeName, new ResourcesRouteArgs(false, undefined)],
    [SessionScreen.noInternet, ErrorRoute.routeName, new ErrorRouteArgs('noInternet')],
    [SessionScreen.reauthenticate, ErrorRoute.routeName, new ErrorRouteArgs('reauthenticate')],
    [SessionScreen.generalError, ErrorRoute.routeName, new ErrorRouteArgs('general')],
  ])('replaces the whole stack for %s with its route', (screen, name, args) => {
    const request = screen.request;
    expect(request).toBeInstanceOf(ReplaceAllRequest);
    expect((request as ReplaceAllRequest).route).toEqual({ name, args });
    // The getter builds a request and a route on each read, so two reads must not give the same
    // object.
    expect(screen.request).not.toBe(request);
  });

  it('writes error route arguments for the log', () => {
    expect(String(new ErrorRouteArgs('general'))).toBe('ErrorRouteArgs{kind: ErrorKind.general, key: null}');
  });
});
