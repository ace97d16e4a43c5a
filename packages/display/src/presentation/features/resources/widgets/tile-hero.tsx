import { Emitter, toDisposable, type Disposable, type Event } from '@zeko/core';
import { useRouteAnimation, useRouteKeyframes, useRouteProgress } from '@zeko/ui';
import {
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { heroFrameAt, type HeroEnd, type HeroRect } from './tile-hero-flight';
import styles from './tile-hero.module.css';

/** The hero tag of a tile: the same resource on the same page, grid and details side alike. */
export function tileHeroTag(resourceId: string, secondary: boolean): string {
  return `resource-tile:${resourceId}:${String(secondary)}`;
}

type HeroSource = {
  readonly element: RefObject<HTMLElement | null>;
  readonly radius: number;
  /** Where the hero lay when it was last touched, for a flight that starts once it is hidden. */
  lastRect: HeroRect | undefined;
};

/**
 * A still copy of a hero's card for the other end of a flight, which lasts a fraction of a
 * second: no second tile with its blocs, nothing in it that names a tile, and nothing that takes
 * a touch.
 */
function snapshotOf(element: HTMLElement): HTMLElement {
  const copy = element.cloneNode(true);
  if (!(copy instanceof HTMLElement)) throw new TypeError('A hero card copies as an element');
  for (const node of [copy, ...copy.querySelectorAll('[data-resource-tile], [id]')]) {
    node.removeAttribute('data-resource-tile');
    node.removeAttribute('id');
  }
  copy.style.removeProperty('visibility');
  copy.inert = true;
  return copy;
}

const rectOf = (element: HTMLElement): HeroRect => {
  const { left, top, width, height } = element.getBoundingClientRect();
  return { left, top, width, height };
};

const usable = (rect: HeroRect | undefined): rect is HeroRect =>
  rect !== undefined && rect.width > 0 && rect.height > 0;

type HeroCounterpart = { readonly end: HeroEnd; readonly card: HTMLElement };

/**
 * The tiles' heroes of the whole screen, by tag, and the tags whose flight is under way: a hero of
 * a route that comes or goes flies from or to another hero with its tag, which hides meanwhile.
 */
class TileHeroes {
  private readonly _sources = new Map<string, readonly HeroSource[]>();
  private readonly _flying = new Map<string, number>();
  private readonly _onDidChangeFlying = new Emitter<void>();
  readonly onDidChangeFlying: Event<void> = this._onDidChangeFlying.event;

  register(tag: string, source: HeroSource): Disposable {
    this._sources.set(tag, [...(this._sources.get(tag) ?? []), source]);
    return toDisposable(() => {
      const left = (this._sources.get(tag) ?? []).filter((other) => other !== source);
      if (left.length === 0) this._sources.delete(tag);
      else this._sources.set(tag, left);
    });
  }

  /** The newest other hero with the tag, and where it lies now or, when hidden, where it was tapped. */
  counterpartOf(tag: string, self: HeroSource): HeroCounterpart | undefined {
    const source = (this._sources.get(tag) ?? []).filter((other) => other !== self).at(-1);
    const element = source?.element.current;
    if (source === undefined || element == null) return undefined;
    const now = rectOf(element);
    const rect = usable(now) ? now : source.lastRect;
    return usable(rect) ? { end: { rect, radius: source.radius }, card: snapshotOf(element) } : undefined;
  }

  fly(tag: string): Disposable {
    this._flying.set(tag, (this._flying.get(tag) ?? 0) + 1);
    this._onDidChangeFlying.fire();
    return toDisposable(() => {
      const count = (this._flying.get(tag) ?? 1) - 1;
      if (count === 0) this._flying.delete(tag);
      else this._flying.set(tag, count);
      this._onDidChangeFlying.fire();
    });
  }

  isFlying(tag: string): boolean {
    return this._flying.has(tag);
  }
}

const heroes = new TileHeroes();

const subscribeFlying = (onChange: () => void) => {
  const subscription = heroes.onDidChangeFlying(onChange);
  return () => subscription.dispose();
};

type Flight = {
  readonly from: HeroEnd;
  readonly to: HeroEnd;
  /** The other end's card, at the other end's size. */
  readonly other: HTMLElement;
};

/** The properties the flight animates, taken off again once it has landed. */
const flownProperties = ['left', 'top', 'width', 'height', 'border-radius', 'transform', 'opacity'];

export type TileHeroProps = {
  readonly tag: string;
  /** The corner radius of the card at this end. */
  readonly radius: number;
  readonly children?: ReactNode;
};

/**
 * A tile's card as a hero: when its route comes or goes while another hero with its tag is on
 * screen (the tile on the grid, the tile on the details page), the card flies between the two on
 * a straight line, built from both ends: this end's content scaled to cover the flight, the other
 * end's card over it, fading, both clipped to the blended corners. The other hero hides
 * meanwhile. Without another hero the card fades with its route.
 */
export function TileHero({ tag, radius, children }: TileHeroProps) {
  const place = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const own = useRef<HTMLDivElement>(null);
  const other = useRef<HTMLDivElement>(null);
  const landing = useRef<() => void>(() => undefined);
  const [source] = useState<HeroSource>(() => ({ element: place, radius, lastRect: undefined }));
  const progress = useRouteProgress(useRouteAnimation());
  const [flight, setFlight] = useState<Flight>();
  const [fades, setFades] = useState(false);
  const flyingHere = useSyncExternalStore(subscribeFlying, () => heroes.isFlying(tag));
  const hidden = flyingHere && flight === undefined;

  useLayoutEffect(() => {
    const registration = heroes.register(tag, source);
    return () => registration.dispose();
  }, [tag, source]);

  useLayoutEffect(() => {
    const element = place.current;
    const runs = progress.fullMs > 0 && progress.fromT !== progress.toT;
    if (!runs || element === null) return undefined;
    const counterpart = heroes.counterpartOf(tag, source);
    if (counterpart === undefined) {
      setFades(true);
      return undefined;
    }
    const flying = heroes.fly(tag);
    landing.current = () => {
      flying.dispose();
      setFlight(undefined);
    };
    setFlight({
      from: counterpart.end,
      to: { rect: rectOf(element), radius: source.radius },
      other: counterpart.card,
    });
    return () => flying.dispose();
  }, [progress, tag, source]);

  useLayoutEffect(() => {
    if (flight !== undefined) {
      other.current?.replaceChildren(flight.other);
      return;
    }
    // Landed: the card takes its place in the page again, at whatever size the page has.
    for (const target of [box.current, own.current]) {
      for (const property of flownProperties) target?.style.removeProperty(property);
    }
  }, [flight]);

  const frameAt = (t: number) => (flight === undefined ? undefined : heroFrameAt(t, flight.from, flight.to));
  useRouteKeyframes(place, progress, (t) => ({ opacity: `${t}` }), fades && flight === undefined);
  useRouteKeyframes(
    box,
    progress,
    (t) => {
      const frame = frameAt(t);
      if (frame === undefined) return {};
      const { rect } = frame;
      return {
        left: `${rect.left}px`,
        top: `${rect.top}px`,
        width: `${rect.width}px`,
        height: `${rect.height}px`,
        borderRadius: `${frame.radius}px`,
      };
    },
    flight !== undefined,
  );
  useRouteKeyframes(
    own,
    progress,
    (t) => {
      const frame = frameAt(t);
      return frame === undefined
        ? {}
        : { transform: `translateX(${frame.detailsLeft}px) scale(${frame.detailsScale})` };
    },
    flight !== undefined,
  );
  useRouteKeyframes(
    other,
    progress,
    (t) => {
      const frame = frameAt(t);
      return frame === undefined
        ? {}
        : { transform: `scale(${frame.gridScale})`, opacity: `${frame.gridOpacity}` };
    },
    flight !== undefined,
  );

  // The card lands once its flight has been drawn to the end, on the screen's own animation clock.
  useLayoutEffect(() => {
    if (flight === undefined) return undefined;
    const drawn = [box.current, own.current, other.current].flatMap(
      (element) => element?.getAnimations?.() ?? [],
    );
    let current = true;
    Promise.all(drawn.map((animation) => animation.finished)).then(
      () => {
        if (current) landing.current();
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [flight]);

  return (
    <div
      ref={place}
      className={styles.place}
      style={hidden ? { visibility: 'hidden' } : undefined}
      onPointerDownCapture={() => {
        const element = place.current;
        if (element !== null) source.lastRect = rectOf(element);
      }}
    >
      <div
        ref={box}
        className={flight === undefined ? styles.box : `${styles.box} ${styles.flying}`}
        data-tile-hero-flight={flight === undefined ? undefined : tag}
      >
        <div
          ref={own}
          className={styles.layer}
          style={
            flight === undefined
              ? undefined
              : { width: `${flight.to.rect.width}px`, height: `${flight.to.rect.height}px` }
          }
        >
          {children}
        </div>
        {flight === undefined ? null : (
          <div
            ref={other}
            className={styles.layer}
            style={{ width: `${flight.from.rect.width}px`, height: `${flight.from.rect.height}px` }}
            aria-hidden
          />
        )}
      </div>
    </div>
  );
}
