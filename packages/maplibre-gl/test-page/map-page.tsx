/*
 * Shows one map for a browser test and records the clicks and feature taps on it. Creating the map
 * stores its controller, the loaded style starts the adding of layers, and the end of that work
 * resolves the ready promise. The driver receives that promise, a getter for the controller and
 * the very array the handlers push to.
 */
import { MapLibreMap } from '../src/view/map-libre-map';
import { CameraPosition } from '../src/records/camera-position';
import { MinMaxZoomPreference } from '../src/records/zoom-and-bounds';
import type { MapLibreMapController } from '../src/controller/map-libre-map-controller';
import { FillLayerProperties, SymbolLayerProperties } from '../src/style/layer-properties';
import { exposeMapPage, pageCentre, roomsData, styleUrl, type PageEvent } from './page-driver';

const initialCameraPosition = new CameraPosition({ target: pageCentre, zoom: 18 });
const events: PageEvent[] = [];
let controller: MapLibreMapController | undefined;
let markReady: () => void = () => {};
/**
 * The executor runs at once, so markReady holds the real resolver before the component first
 * renders.
 */
const ready = new Promise<void>((resolve) => (markReady = resolve));

async function squareIcon(size: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(size, size);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No 2D canvas');
  context.fillStyle = '#000000';
  context.fillRect(0, 0, size, size);
  return new Uint8Array(await (await canvas.convertToBlob()).arrayBuffer());
}

async function addLayers(map: MapLibreMapController): Promise<void> {
  // The steps are awaited in turn because each layer names a source, and the symbol layer an
  // image, that must be there first.
  await map.addGeoJsonSource('rooms', roomsData('#3366cc'));
  await map.addFillLayer('rooms', 'rooms', new FillLayerProperties({ fillColor: ['get', 'color'] }), {
    enableInteraction: false,
  });
  await map.addGeoJsonSource('desks', {
    type: 'FeatureCollection',
    features: [
      {
        type: 'Feature',
        id: 7,
        properties: {},
        geometry: { type: 'Point', coordinates: [pageCentre.longitude, pageCentre.latitude] },
      },
    ],
  });
  await map.addImage('desk', await squareIcon(16), true);
  // Adds the same name again with a 40 pixel square in place of the 16 pixel one, so the page also
  // covers an image whose size changes.
  await map.addImage('desk', await squareIcon(40), true);
  await map.addSymbolLayer(
    'desks',
    'desks',
    new SymbolLayerProperties({ iconImage: 'desk', iconColor: '#22aa22', iconAllowOverlap: true }),
    { enableInteraction: true },
  );
  // Reached only when each step above has succeeded; a failed step leaves ready pending.
  markReady();
}

exposeMapPage({
  ready,
  events,
  controller: () => controller,
});

/** The page's map as a display would show it, with rooms and one tappable desk. */
export function MapPage() {
  return (
    <MapLibreMap
      initialCameraPosition={initialCameraPosition}
      styleString={styleUrl()}
      onMapCreated={(created) => {
        // The style callback reads this variable and adds no layers while it is unset.
        controller = created;
        created.addFeatureTapListener((_point, latLng, id, layerId) =>
          events.push({ kind: 'featureTap', id, layerId, lat: latLng.latitude, lng: latLng.longitude }),
        );
      }}
      onStyleLoaded={() => {
        if (controller !== undefined) void addLayers(controller);
      }}
      onMapClick={(_point, latLng) =>
        events.push({ kind: 'mapClick', lat: latLng.latitude, lng: latLng.longitude })
      }
      compassEnabled={false}
      minMaxZoomPreference={new MinMaxZoomPreference(16, 23)}
      trackCameraPosition
      attributionButtonMargins={{ x: 12, y: 12 }}
    />
  );
}
