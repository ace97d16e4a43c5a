/*
 * Hosts the map engine in React and hands its events to a work object that lives outside the
 * render cycle. An effect makes that object for the current bloc, and further effects pass it the
 * view's flags, the panel changes and the measured size. The engine first delivers its controller,
 * then reports its style as loaded, and only then does the work ask for a renderer built on that
 * controller. The overlay and the booking sheet appear once the work object exists.
 */
import { AppLogger } from '@zeko/core';
import { EnvironmentConfig } from '@zeko/environment-service';
import { OverMap } from '@zeko/liquid-ui';
import {
  CameraPosition,
  LatLng,
  MapLibreMap,
  MinMaxZoomPreference,
  type MapLibreMapController,
} from '@zeko/maplibre-gl';
import { fetchMapHttpClient, FloorMapRenderer } from '@zeko/map-module';
import { panelScaleOf, PanelScaled, useBloc, useClock, useElementSize, useRegistry } from '@zeko/ui';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useI18n } from '../../../localization/translation-provider';
import { useSessionBloc } from '../../widgets/display-blocs';
import type { DisplayMapBloc } from './bloc/display-map-bloc';
import { DisplayMapWork } from './display-map-work';
import { MapOverlay } from './map-overlay';
import { MapSheetPortal } from './map-sheet-portal';
import styles from './display-map-view.module.css';

/** The configuration key of the map-tiles service's style address; its query carries the key. */
export const mapStyleUrlKey = 'MAP_STYLE_URL';

/**
 * Kept at module level so that each render passes the engine the same objects.
 */
const initialCameraPosition = new CameraPosition({ target: new LatLng(0, 0), zoom: 0 });
const zoomRange = new MinMaxZoomPreference(16, 23);
const attributionMargins = { x: 12, y: 12 };

export type DisplayMapViewProps = {
  /**
   * Another instance disposes the current work object and makes a new one.
   */
  readonly bloc: DisplayMapBloc;
  /** The page shows the map now; the view stays alive while hidden. */
  readonly visible: boolean;
  /** The panel takes touches. */
  readonly interactive: boolean;
  /** The panel shows the map only, without the page's app bar. */
  readonly standalone: boolean;
  /** Called on every touch of the map; the page restarts its timers with it. */
  readonly onInteraction?: () => void;
};

/**
 * The panel's floor map with live occupancy: taps select a resource and open its booking sheet,
 * panels without touch tour the floors, and the controls over the map switch maps and floors.
 */
export function DisplayMapView({
  bloc,
  visible,
  interactive,
  standalone,
  onInteraction,
}: DisplayMapViewProps) {
  const registry = useRegistry();
  const clock = useClock();
  const i18n = useI18n();
  const session = useSessionBloc();
  // Subscribed to only so that a change re-renders and triggers the `panelChanged` effect; the
  // work reads the panel from the session itself.
  const panel = useBloc(session, (state) => state.panel);
  // Holds the latest callback, so a parent that passes a new function on each render doesn't cause
  // the work object to be rebuilt.
  const interaction = useRef(onInteraction);
  // No dependency list: it runs after every commit, before the browser paints, so a touch reaches
  // the newest callback.
  useLayoutEffect(() => {
    interaction.current = onInteraction;
  });
  // The same pattern for the translations: a language change alters the next notice without
  // restarting the work.
  const texts = useRef(i18n);
  texts.current = i18n;
  const controller = useRef<MapLibreMapController>(undefined);
  // State rather than a ref, because setting it must re-render: the overlay mounts and the effects
  // below run again with the new object.
  const [work, setWork] = useState<DisplayMapWork>();
  useEffect(() => {
    const logger = registry.get(AppLogger);
    const made = new DisplayMapWork({
      bloc,
      clock,
      logger,
      // Read at call time; a captured panel would go stale, since the panel is not among this
      // effect's dependencies.
      panel: () => session.state.panel,
      scaleOf: panelScaleOf,
      onInteraction: () => interaction.current?.(),
      notBookableText: (name) => texts.current.map.notBookable({ name }),
      createRenderer: async (scale) => {
        const engine = controller.current;
        // The work calls this inside its queue, which catches the error and logs it, so the view
        // itself does not crash.
        if (engine === undefined) throw new Error('the map view has no controller');
        const renderer = new FloorMapRenderer({ controller: engine, client: fetchMapHttpClient, logger });
        // The renderer is handed out only after `init` has finished, so the first floor isn't
        // drawn on a half-prepared one.
        await renderer.init(scale);
        return renderer;
      },
    });
    setWork(made);
    // Stops the timers and the bloc subscription, and makes units still waiting in the queue do
    // nothing.
    return () => made.dispose();
  }, [bloc, clock, registry, session]);

  useEffect(
    () => work?.configure(visible, interactive, standalone),
    [work, visible, interactive, standalone],
  );
  // The panel isn't passed on; it is listed as a dependency so that its change queues a repaint.
  useEffect(() => work?.panelChanged(), [work, panel]);

  const frame = useRef<HTMLDivElement>(null);
  const size = useElementSize(frame);
  useEffect(() => {
    // The setter ignores an unchanged width and height, so an equal size in a new object doesn't
    // frame the floor again.
    if (work !== undefined) work.size = size;
  }, [work, size]);

  const styleUrl = registry.get(EnvironmentConfig).valueOf(mapStyleUrlKey) ?? '';
  return (
    <div
      ref={frame}
      className={styles.view}
      data-display-map
      data-interactive={interactive || undefined}
      onPointerDown={work?.onTouch}
    >
      <div className={styles.engine} inert={!interactive || undefined}>
        <MapLibreMap
          initialCameraPosition={initialCameraPosition}
          styleString={styleUrl}
          minMaxZoomPreference={zoomRange}
          compassEnabled={false}
          trackCameraPosition
          attributionButtonMargins={attributionMargins}
          onMapCreated={(created) => {
            // Only stored here; drawing waits for the style event.
            controller.current = created;
          }}
          onStyleLoaded={() => work?.onStyleLoaded()}
          onMapClick={(_point, position) => work?.onMapClick(position)}
        />
      </div>
      {work !== undefined && (
        <OverMap flag>
          <div className={styles.overlay} data-standalone={standalone || undefined}>
            <PanelScaled>
              <MapOverlay bloc={bloc} work={work} interactive={interactive} standalone={standalone} />
            </PanelScaled>
          </div>
          <MapSheetPortal bloc={bloc} shows={visible && interactive} onTouch={work.onTouch} />
        </OverMap>
      )}
    </div>
  );
}
