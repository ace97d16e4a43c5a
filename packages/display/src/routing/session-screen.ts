import {
  BlocCondition,
  ForbiddenException,
  NoConnectionException,
  ReplaceAllRequest,
  UnauthorizedException,
  type RouteInfo,
  type RoutingRequest,
} from '@zeko/core';
import type { DisplaySessionState } from '@zeko/display-panel-module';
import { ErrorKind } from '../presentation/features/errors/error-kind';
import { ErrorRoute } from '../presentation/features/errors/error-route';
import { PairingRoute } from '../presentation/features/pairing/pairing-route';
import { ResourcesRoute } from '../presentation/features/resources/resources-route';

export type SessionScreenName = 'pairing' | 'resources' | 'noInternet' | 'reauthenticate' | 'generalError';

/** The page at the bottom of the stack that a state of the panel session calls for. */
export class SessionScreen {
  static readonly pairing = new SessionScreen('pairing', () => new PairingRoute());
  static readonly resources = new SessionScreen('resources', () => new ResourcesRoute());
  static readonly noInternet = new SessionScreen('noInternet', () => new ErrorRoute(ErrorKind.noInternet));
  static readonly reauthenticate = new SessionScreen(
    'reauthenticate',
    () => new ErrorRoute(ErrorKind.reauthenticate),
  );
  static readonly generalError = new SessionScreen('generalError', () => new ErrorRoute(ErrorKind.general));

  private constructor(
    readonly name: SessionScreenName,
    private readonly _route: () => RouteInfo,
  ) {}

  /**
   * The screen of a state: an error decides whatever panel the state holds; loading, or no panel
   * yet, decides nothing (none), so the page on screen stays; else the pairing decides.
   */
  static of(state: DisplaySessionState): SessionScreen | undefined {
    if (state.condition === BlocCondition.error) {
      const { error } = state;
      if (error instanceof UnauthorizedException || error instanceof ForbiddenException) {
        return SessionScreen.reauthenticate;
      }
      if (error instanceof NoConnectionException) return SessionScreen.noInternet;
      return SessionScreen.generalError;
    }
    if (state.condition === BlocCondition.loading || state.panel === undefined) return undefined;
    return state.isPaired ? SessionScreen.resources : SessionScreen.pairing;
  }

  /**
   * The screen that a state calls for, known as soon as the panel answer is in: while the session
   * still connects its real-time channel, a paired panel that needs no new sign-in is bound for
   * its resources. Loading without an answer decides nothing (none).
   */
  static expectedOf(state: DisplaySessionState): SessionScreen | undefined {
    const decided = SessionScreen.of(state);
    if (decided !== undefined || state.condition !== BlocCondition.loading) return decided;
    const { panel } = state;
    return panel !== undefined && state.isPaired && !panel.requiresReauthentication
      ? SessionScreen.resources
      : undefined;
  }

  /** A new request that replaces the whole stack with this screen's page. */
  get request(): RoutingRequest {
    return new ReplaceAllRequest(this._route());
  }

  toString(): string {
    return `SessionScreen.${this.name}`;
  }
}
