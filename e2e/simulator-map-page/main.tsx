import {
  CameraPosition,
  FillLayerProperties,
  LatLng,
  MapLibreMap,
  MinMaxZoomPreference,
  type MapLibreMapController,
} from '@zeko/maplibre-gl';
import { createRoot } from 'react-dom/client';

/**
 * A page that draws what the backend simulator serves for maps, as a panel would fetch it: the
 * base style of its map-tiles service (`?style=`, key and all) and, over it, the rooms of one floor
 * file of its file host (`?floor=`), all in one colour. `?lat=&lng=&zoom=` place the camera. The
 * test reads `window.simulatorMapPage` once the rooms are added.
 */
const query = new URLSearchParams(location.search);
const roomColour = '#CB4223';
let markReady: () => void = () => undefined;
let markFailed: (error: unknown) => void = () => undefined;
const ready = new Promise<void>((resolve, reject) => {
  markReady = resolve;
  markFailed = reject;
});
Object.assign(window, { simulatorMapPage: { ready } });

async function addRooms(controller: MapLibreMapController): Promise<void> {
  const response = await fetch(query.get('floor') ?? '');
  const floor = (await response.json()) as Record<string, unknown>;
  await controller.addGeoJsonSource('floor', floor);
  await controller.addFillLayer('floor', 'rooms', new FillLayerProperties({ fillColor: roomColour }), {
    filter: ['==', ['get', 'displayType'], 'resource'],
    enableInteraction: false,
  });
}

let controller: MapLibreMapController | undefined;

function SimulatorMapPage() {
  return (
    <MapLibreMap
      initialCameraPosition={
        new CameraPosition({
          target: new LatLng(Number(query.get('lat')), Number(query.get('lng'))),
          zoom: Number(query.get('zoom')),
        })
      }
      styleString={query.get('style') ?? ''}
      onMapCreated={(created) => {
        controller = created;
      }}
      onStyleLoaded={() => {
        if (controller !== undefined) addRooms(controller).then(markReady, markFailed);
      }}
      compassEnabled={false}
      minMaxZoomPreference={new MinMaxZoomPreference(0, 23)}
      trackCameraPosition={false}
      attributionButtonMargins={{ x: 12, y: 12 }}
    />
  );
}

const root = document.getElementById('root');
if (root !== null) createRoot(root).render(<SimulatorMapPage />);
