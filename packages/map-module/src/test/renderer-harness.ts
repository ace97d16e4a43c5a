import { ManualClock, RecordingLogger } from '@zeko/core/testing';
import {
  CameraPosition,
  inThreadGeoJsonEncoder,
  LatLng,
  MapLibreMapController,
  MapLibreMethodChannel,
} from '@zeko/maplibre-gl';
import { FakeEngine, type FakeMapView } from '@zeko/maplibre-gl/testing';
import { MapRendererServiceImpl } from '../presentation/renderer/map-renderer-service-impl';
import { bundledRendererAssets } from '../presentation/renderer/renderer-assets';
import { FakeMapHttpClient } from './floor-harness';
import { fakePictureBytes, RecordingPictureCodec } from './recording-picture-codec';

export type OpenedRenderer = {
  readonly renderer: MapRendererServiceImpl;
  readonly view: FakeMapView;
  readonly controller: MapLibreMapController;
  readonly client: FakeMapHttpClient;
  readonly logger: RecordingLogger;
  readonly clock: ManualClock;
  readonly codec: RecordingPictureCodec;
  /** Lets every answer on its way arrive, moving the clock on by `ms` between them. */
  pass(ms?: number): Promise<void>;
};

const opened: MapLibreMapController[] = [];

/** Disposes the controllers the harness opened; run after each test. */
export function closeRenderers(): void {
  for (const controller of opened.splice(0)) controller.dispose();
}

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * A generic renderer beside a controller on a fresh fake-engine view, not yet handed over; the
 * icons are stand-in pictures, the pictures are recorded, and the layer definitions the bundled ones.
 */
export async function openRenderer(
  files: Record<string, unknown> = {},
  /** The controller's first camera; null for a controller that knows none yet. */
  camera: CameraPosition | null = new CameraPosition({ target: new LatLng(52.5, 13.4), zoom: 16 }),
): Promise<OpenedRenderer> {
  const engine = new FakeEngine();
  const platform = new MapLibreMethodChannel(engine.openChannel, inThreadGeoJsonEncoder);
  const start = camera ?? new CameraPosition({ target: new LatLng(0, 0) });
  const request = platform.buildView({ initialCameraPosition: start.toMap(), options: {} }, () => undefined);
  const view = engine.prepareView(request);
  await platform.initPlatform(view.viewId);
  const controller = new MapLibreMapController({
    initialCameraPosition: camera ?? undefined,
    onStyleLoaded: () => undefined,
    platform,
  });
  opened.push(controller);
  const client = new FakeMapHttpClient(
    new Map(
      Object.entries(files).map(([url, body]) => [
        url,
        typeof body === 'string' ? { text: body } : { json: body },
      ]),
    ),
  );
  const logger = new RecordingLogger();
  const clock = new ManualClock();
  const icons = bundledRendererAssets({ load: () => Promise.resolve(fakePictureBytes(24, 24)) });
  const codec = new RecordingPictureCodec();
  const renderer = new MapRendererServiceImpl({ logger, clock, client, assets: icons, codec });
  const pass = async (ms = 0) => {
    await settle();
    await clock.advanceStepwise(ms, settle);
    await settle();
  };
  return { renderer, view, controller, client, logger, clock, codec, pass };
}
