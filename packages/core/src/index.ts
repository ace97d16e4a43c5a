// lifecycle and events
export { DisposableStore, noopDisposable, toDisposable, setDisposableTracker } from './lifecycle/disposable';
export type { Disposable, DisposableTracker } from './lifecycle/disposable';
export { Emitter } from './events/emitter';
export type { Event } from './events/emitter';

// values and time
export { valueEquals } from './utils/value-equals';
export { systemClock, systemRandom } from './time/clock';
export type { Clock, RandomSource } from './time/clock';
