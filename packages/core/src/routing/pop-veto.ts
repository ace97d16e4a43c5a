import type { Disposable } from '../lifecycle/disposable';

/** Asked before its route is popped; false refuses the pop. */
export type PopVeto = () => boolean;

/** What a view knows of the route it is drawn in, so it can hold the route open for a while. */
export interface VetoableRoute {
  /** Refuses pops of the route whenever the veto answers false, until the returned disposable is disposed. */
  addPopVeto(veto: PopVeto): Disposable;
  /** Pops the navigator's top route, as a tap on the route's close or barrier does. */
  pop(): void;
}
