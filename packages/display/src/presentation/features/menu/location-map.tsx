import { onUnexpectedError } from '@zeko/core';
import { EnvironmentConfig } from '@zeko/environment-service';
import { MapRendererDisposedError, MapRendererService } from '@zeko/map-module';
import {
  CameraPosition,
  LatLng,
  MapLibreMap,
  MinMaxZoomPreference,
  type MapLibreMapController,
} from '@zeko/maplibre-gl';
import { useRegistry } from '@zeko/ui';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { mapStyleUrlOf } from '../../widgets/map/map-style-url';
import styles from './location-map.module.css';

export type LocationMapProps = { readonly latitude: number; readonly longitude: number };

/**
 * Hands the loaded map to the renderer and, while the map is still shown, puts the one marker on
 * the point. A map that went before its controller came shows no marker, and nothing else is
 * wrong then; every other failure is passed on.
 */
export async function placeAddressMarker(
  renderer: MapRendererService,
  controller: MapLibreMapController,
  point: LocationMapProps,
  isShown: () => boolean,
): Promise<void> {
  try {
    await renderer.provideMapController(controller);
    if (!isShown()) return;
    await renderer.mountSingleMarker(point.latitude, point.longitude);
  } catch (error) {
    if (!(error instanceof MapRendererDisposedError)) throw error;
  }
}

/**
 * The organisation's address on a small map that takes no touches: the camera on the point at
 * zoom 17, and one marker there once the style has loaded. Without a configured map style the
 * engine would have nothing to draw, so the map is left out.
 */
export function LocationMap({ latitude, longitude }: LocationMapProps) {
  const styleUrl = mapStyleUrlOf(useRegistry().get(EnvironmentConfig));
  if (styleUrl === undefined) return null;
  return <AddressMap latitude={latitude} longitude={longitude} styleUrl={styleUrl} />;
}

function AddressMap({ latitude, longitude, styleUrl }: LocationMapProps & { readonly styleUrl: string }) {
  const registry = useRegistry();
  const renderer = useRef<MapRendererService | undefined>(undefined);
  const controller = useRef<MapLibreMapController | undefined>(undefined);
  const point = useRef({ latitude, longitude });

  useLayoutEffect(() => {
    point.current = { latitude, longitude };
  }, [latitude, longitude]);

  // A renderer of its own for as long as the map is shown; it goes with the map.
  useEffect(() => {
    const own = registry.get(MapRendererService);
    renderer.current = own;
    return () => {
      renderer.current = undefined;
      own.onDispose();
    };
  }, [registry]);

  const camera = useMemo(
    () => new CameraPosition({ target: new LatLng(latitude, longitude), zoom: 17, bearing: 0, tilt: 0 }),
    [latitude, longitude],
  );
  const onMapCreated = useCallback((created: MapLibreMapController) => {
    controller.current = created;
  }, []);
  const onStyleLoaded = useCallback(() => {
    const own = renderer.current;
    const kept = controller.current;
    if (own === undefined || kept === undefined) return;
    placeAddressMarker(own, kept, point.current, () => renderer.current === own).catch(onUnexpectedError);
  }, []);

  return (
    <div className={styles.frame} data-location-map key="location_map">
      <MapLibreMap
        initialCameraPosition={camera}
        styleString={styleUrl}
        onMapCreated={onMapCreated}
        onStyleLoaded={onStyleLoaded}
        compassEnabled={false}
        minMaxZoomPreference={MinMaxZoomPreference.unbounded}
        trackCameraPosition={false}
      />
    </div>
  );
}
