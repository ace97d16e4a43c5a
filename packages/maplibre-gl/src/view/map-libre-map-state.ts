import { onUnexpectedError } from '@zeko/core';
import { creationParams, MapLibreMapOptions, type MapLibreMapArguments } from './map-libre-map-options';
import type { MapLibreMethodChannel, PlatformViewRequest } from '../channel/map-libre-method-channel';
import { MapLibreMapController } from '../controller/map-libre-map-controller';

/**
 * The life of one map view apart from its rendering: it asks for the engine's view, makes the
 * controller once the engine is ready, publishes it, and forwards option changes. The view
 * component holds one and calls it from its mount, render, update and unmount.
 */
export class MapLibreMapState {
  private options: MapLibreMapOptions | undefined;
  private args: MapLibreMapArguments;
  private controller: MapLibreMapController | undefined;
  private published = false;
  private disposed = false;
  private readonly controllerReady: Promise<MapLibreMapController>;
  private resolveController!: (controller: MapLibreMapController) => void;
  private rejectController!: (error: unknown) => void;

  constructor(
    args: MapLibreMapArguments,
    private readonly platform: MapLibreMethodChannel,
  ) {
    this.args = args;
    this.controllerReady = new Promise((resolve, reject) => {
      this.resolveController = resolve;
      this.rejectController = reject;
    });
    // The failure reaches whoever awaits the controller; with no one waiting it is not unhandled.
    this.controllerReady.catch(() => undefined);
  }

  /** The controller once the engine's map is ready; fails when it never became ready. */
  get mapController(): Promise<MapLibreMapController> {
    return this.controllerReady;
  }

  /** The view was first inserted. */
  insert(): void {
    this.options = MapLibreMapOptions.fromWidget(this.args);
  }

  build(): PlatformViewRequest {
    const options = this.options ?? MapLibreMapOptions.fromWidget(this.args);
    return this.platform.buildView(creationParams(this.args, options), (viewId) => {
      void this.onPlatformViewCreated(viewId);
    });
  }

  /** The view was rebuilt with new arguments: send what changed, without waiting. */
  update(args: MapLibreMapArguments): void {
    const next = MapLibreMapOptions.fromWidget(args);
    const changes = (this.options ?? MapLibreMapOptions.fromWidget(this.args)).updatesMap(next);
    this.args = args;
    this.options = next;
    if (Object.keys(changes).length > 0) this.updateOptions(changes).catch(onUnexpectedError);
  }

  dispose(): void {
    this.disposed = true;
    if (this.published && this.controller !== undefined) this.controller.dispose();
    else this.platform.dispose();
  }

  private async updateOptions(changes: Readonly<Record<string, unknown>>): Promise<void> {
    const controller = await this.controllerReady;
    await controller.updateMapOptions(changes);
  }

  private async onPlatformViewCreated(viewId: number): Promise<void> {
    const controller = new MapLibreMapController({
      initialCameraPosition: this.args.initialCameraPosition,
      platform: this.platform,
      onMapClick: (point, latLng) => this.args.onMapClick?.(point, latLng),
      onStyleLoaded: () => this.onStyleLoaded(),
    });
    try {
      await this.platform.initPlatform(viewId);
    } catch (error) {
      if (!this.disposed) this.rejectController(error);
      return;
    }
    if (this.disposed) return;
    this.controller = controller;
    this.published = true;
    this.resolveController(controller);
    this.args.onMapCreated(controller);
  }

  // The style may load before the controller is published; the view hears of it only afterwards.
  private onStyleLoaded(): void {
    if (this.published) {
      this.args.onStyleLoaded();
      return;
    }
    this.controllerReady.then(
      () => this.args.onStyleLoaded(),
      () => undefined,
    );
  }
}
