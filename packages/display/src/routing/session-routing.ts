import {
  DisposableStore,
  Emitter,
  systemClock,
  token,
  type Clock,
  type Disposable,
  type Event,
  type LaunchingInitiator,
  type RoutingRequest,
  type RoutingRequestSource,
} from '@zeko/core';
import type { DisplaySessionBloc } from '@zeko/display-panel-module';
import { SessionScreen } from './session-screen';

/** How long the first page waits for the session to decide before the general error shows. */
export const initialScreenTimeoutMs = 30_000;

/** What the routing reads of the session. */
export type SessionStates = Pick<DisplaySessionBloc, 'state' | 'onStateChange'>;

/**
 * Turns the panel session into navigation: whenever the screen that the session's state calls
 * for changes, the whole stack is replaced with that screen's page. Reloads and live updates that
 * keep the screen as it is do not navigate, so pages pushed above the resources stay open.
 */
export class SessionRouting implements LaunchingInitiator, RoutingRequestSource, Disposable {
  static readonly token = token<SessionRouting>('SessionRouting');

  private readonly _store = new DisposableStore();
  private readonly _requests = this._store.add(new Emitter<RoutingRequest>());
  readonly requestsStream: Event<RoutingRequest> = this._requests.event;
  private _current: SessionScreen | undefined;

  constructor(
    private readonly _session: SessionStates,
    private readonly _clock: Clock = systemClock,
  ) {
    this._current = SessionScreen.of(_session.state);
    this._store.add(
      _session.onStateChange((state) => {
        const screen = SessionScreen.of(state);
        if (screen === undefined || screen === this._current) return;
        this._current = screen;
        this._requests.fire(screen.request);
      }),
    );
  }

  /** The screen last decided; none while the session has decided nothing. */
  get currentScreen(): SessionScreen | undefined {
    return this._current;
  }

  /**
   * The request of the decided screen; while nothing is decided, of the first screen the session
   * decides, or of the general error when that takes longer than 30 s. A later decision then
   * replaces the error screen through `requestsStream`.
   */
  makeRoutingRequest(): Promise<RoutingRequest> {
    const decided = this._current;
    if (decided !== undefined) return Promise.resolve(decided.request);
    return new Promise((resolve) => {
      const waiting = this._store.add(new DisposableStore());
      const answer = (screen: SessionScreen): void => {
        this._store.delete(waiting);
        resolve(screen.request);
      };
      waiting.add(
        this._session.onStateChange((state) => {
          const screen = SessionScreen.of(state);
          if (screen !== undefined) answer(screen);
        }),
      );
      waiting.add(this._clock.setTimeout(() => answer(SessionScreen.generalError), initialScreenTimeoutMs));
    });
  }

  dispose(): void {
    this._store.dispose();
  }
}
