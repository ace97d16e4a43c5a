/*
 * Ties the life of an engine view to one div. The mount effect loads the engine, builds the map
 * state from the newest props and creates the view; the layout effect passes later props to that
 * state. Refs carry the box, props and state between the effects without causing a render.
 */
import { onUnexpectedError } from '@zeko/core';
import { useEffect, useLayoutEffect, useRef } from 'react';
import styles from './map-libre-map.module.css';
import type { MapLibreMapArguments } from './map-libre-map-options';
import { MapLibreMapState } from './map-libre-map-state';
import { MapLibreMethodChannel } from '../channel/map-libre-method-channel';
import { loadMaplibreEngine } from '../engine/load-maplibre-engine';

/**
 * One map: it loads the engine, hosts the engine's view in a box that fills its parent, keeps the
 * map sized to the box and forwards later changes of its arguments.
 */
export function MapLibreMap(props: MapLibreMapArguments) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  const state = useRef<MapLibreMapState | undefined>(undefined);

  useLayoutEffect(() => {
    // Stored even while the engine loads, so the state built afterwards starts from the newest
    // props, not the first ones.
    latest.current = props;
    state.current?.update(props);
  }, [props]);

  useEffect(() => {
    let closed = false;
    let close = () => {};
    loadMaplibreEngine()
      .then((engine) => {
        const element = box.current;
        // An unmount during the load has already run the cleanup, so a view created now would
        // never be disposed.
        if (closed || element === null) return;
        const mapState = new MapLibreMapState(latest.current, new MapLibreMethodChannel(engine.openChannel));
        mapState.insert();
        const view = engine.createView(mapState.build(), element);
        const observer = new ResizeObserver(() => view.resize());
        observer.observe(element);
        state.current = mapState;
        close = () => {
          observer.disconnect();
          mapState.dispose();
          view.dispose();
        };
      })
      .catch(onUnexpectedError);
    return () => {
      closed = true;
      state.current = undefined;
      close();
    };
  }, []);

  return <div ref={box} className={styles.map} />;
}
