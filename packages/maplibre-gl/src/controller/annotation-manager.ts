/*
 * Draws one kind of annotation through GeoJSON sources and style layers whose values are read from
 * feature properties, apart from a few fixed ones. A table maps each kind to its property sets,
 * and the manager turns each set into one source and one layer that share an id. Initializing adds
 * these pairs in order and then registers for feature drags; disposing empties the sources before
 * it removes layers and sources. Engine work goes through the controller, and once that is
 * disposed both steps return without a call.
 */
import type { Disposable } from '@zeko/core';
import { getRandomString } from './random-string';
import type { AnnotationType } from '../records/map-enumerations';
import {
  CircleLayerProperties,
  FillLayerProperties,
  LineLayerProperties,
  SymbolLayerProperties,
  type LayerProperties,
} from '../style/layer-properties';
import type { Annotation, MapLibreMapController } from './map-libre-map-controller';

/**
 * The engine evaluates the expression for each feature, so one layer can draw annotations that
 * look different: get('lineWidth') gives ['get', 'lineWidth'].
 */
const get = (name: string) => ['get', name] as const;

const circleSet = new CircleLayerProperties({
  circleRadius: get('circleRadius'),
  circleColor: get('circleColor'),
  circleBlur: get('circleBlur'),
  circleOpacity: get('circleOpacity'),
  circleStrokeWidth: get('circleStrokeWidth'),
  circleStrokeColor: get('circleStrokeColor'),
  circleStrokeOpacity: get('circleStrokeOpacity'),
});

/**
 * Serves twice in the table, as it stands and as the base of a second set with fillPattern, so a
 * fill manager owns two layers.
 */
const fillSet = new FillLayerProperties({
  fillOpacity: get('fillOpacity'),
  fillColor: get('fillColor'),
  fillOutlineColor: get('fillOutlineColor'),
});

const lineSet = new LineLayerProperties({
  lineOpacity: get('lineOpacity'),
  lineColor: get('lineColor'),
  lineWidth: get('lineWidth'),
  lineGapWidth: get('lineGapWidth'),
  lineOffset: get('lineOffset'),
  lineBlur: get('lineBlur'),
  lineJoin: get('lineJoin'),
});

/**
 * Symbols are ordered by their zIndex property through symbolSortKey, while the font and the four
 * overlap and placement flags are the same for all symbols.
 */
const symbolSet = new SymbolLayerProperties({
  iconOpacity: get('iconOpacity'),
  iconColor: get('iconColor'),
  iconHaloColor: get('iconHaloColor'),
  iconHaloWidth: get('iconHaloWidth'),
  iconHaloBlur: get('iconHaloBlur'),
  textOpacity: get('textOpacity'),
  textColor: get('textColor'),
  textHaloColor: get('textHaloColor'),
  textHaloWidth: get('textHaloWidth'),
  textHaloBlur: get('textHaloBlur'),
  symbolSortKey: get('zIndex'),
  iconAllowOverlap: false,
  iconIgnorePlacement: false,
  iconSize: get('iconSize'),
  iconImage: get('iconImage'),
  iconRotate: get('iconRotate'),
  iconOffset: get('iconOffset'),
  iconAnchor: get('iconAnchor'),
  textField: get('textField'),
  textFont: ['Noto Sans Regular'],
  textSize: get('textSize'),
  textMaxWidth: get('textMaxWidth'),
  textLetterSpacing: get('textLetterSpacing'),
  textJustify: get('textJustify'),
  textAnchor: get('textAnchor'),
  textRotate: get('textRotate'),
  textTransform: get('textTransform'),
  textOffset: get('textOffset'),
  textAllowOverlap: false,
  textIgnorePlacement: false,
});

/** Each kind's layer property sets; every value reads a feature property, bar the fixed ones. */
export const allLayerProperties: Readonly<Record<AnnotationType, readonly LayerProperties[]>> = {
  circle: [circleSet],
  fill: [fillSet, fillSet.copyWith(new FillLayerProperties({ fillPattern: get('fillPattern') }))],
  line: [lineSet, lineSet.copyWith(new LineLayerProperties({ linePattern: get('linePattern') }))],
  symbol: [symbolSet],
};

/**
 * Empty only when called without features, as when a source is created; setAll passes the current
 * annotations.
 */
const emptyCollection = (features: readonly unknown[] = []) => ({ type: 'FeatureCollection', features });

/**
 * A group of GeoJSON sources and style layers that one kind of annotation draws into, one source
 * and layer per property set, all sharing the manager's random id.
 */
export class AnnotationManager {
  readonly id: string;
  private readonly annotations = new Map<string, Annotation>();
  private dragRegistration: Disposable | undefined;
  /**
   * True while initialize waits for the controller, so that an overlapping call returns instead of
   * adding the same ids twice.
   */
  private initializing = false;
  private initialized = false;

  constructor(
    readonly kind: AnnotationType,
    private readonly controller: MapLibreMapController,
    readonly enableInteraction = true,
  ) {
    this.id = getRandomString(controller.random);
  }

  /**
   * Worked out from the table rather than from what was added: a fill manager with id abc gives
   * abc_0 and abc_1 even before it is initialized.
   */
  get layerIds(): readonly string[] {
    return allLayerProperties[this.kind].map((_, i) => this.makeLayerId(i));
  }

  byId(id: string): Annotation | undefined {
    return this.annotations.get(id);
  }

  /**
   * Has no effect after a first success, and dispose does not reset that, so drawing again takes a
   * new manager.
   */
  async initialize(): Promise<void> {
    if (this.initializing || this.initialized || this.controller.disposed) return;
    this.initializing = true;
    try {
      const sets = allLayerProperties[this.kind];
      for (const [i, properties] of sets.entries()) {
        const id = this.makeLayerId(i);
        // The source goes first because the layer refers to it by id. Each step is awaited, so a
        // failing layer ends the loop with its source already added.
        await this.controller.addGeoJsonSource(id, emptyCollection());
        await this.controller.addLayer(id, id, properties, { enableInteraction: this.enableInteraction });
      }
      this.dragRegistration?.dispose();
      this.dragRegistration = this.controller.addFeatureDragListener(this.onDrag);
      this.initialized = true;
    } finally {
      // Also runs after a failure; initialized is then still false, so the next call gets past the
      // guard.
      this.initializing = false;
    }
  }

  async dispose(): Promise<void> {
    if (this.controller.disposed) return;
    // Must come before setAll, which sends whatever the map holds: once cleared, each source
    // receives an empty collection.
    this.annotations.clear();
    this.dragRegistration?.dispose();
    this.dragRegistration = undefined;
    await this.setAll();
    for (const id of this.layerIds) {
      // The layer goes before its source, as the engine refuses to remove a source that a layer
      // still draws.
      await this.controller.removeLayer(id);
      await this.controller.removeSource(id);
    }
  }

  private async setAll(): Promise<void> {
    if (this.controller.disposed) return;
    const features = [...this.annotations.values()];
    for (const id of this.layerIds) await this.controller.setGeoJsonSource(id, emptyCollection(features));
  }

  // No annotation of this system is ever dragged, so the drag handler only holds the place.
  private readonly onDrag = (): void => {};

  private makeLayerId(index: number): string {
    return `${this.id}_${index}`;
  }
}
