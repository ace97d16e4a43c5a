import type { CoordinatesEntity } from '@zeko/domain-shared';
import type { BoundsEntity } from './bounds-entity';

/** The camera a locations answer opens with; every part may be missing. */
export class MapPositionEntity {
  /** The camera of an answer that names none: zoom, pitch and bearing 0, no centre, no box. */
  static readonly initial = new MapPositionEntity({ zoom: 0, pitch: 0, bearing: 0 });

  readonly center: CoordinatesEntity | undefined;
  readonly bbox: BoundsEntity | undefined;
  readonly zoom: number | undefined;
  readonly pitch: number | undefined;
  readonly bearing: number | undefined;

  constructor(fields: {
    readonly center?: CoordinatesEntity;
    readonly bbox?: BoundsEntity;
    readonly zoom?: number;
    readonly pitch?: number;
    readonly bearing?: number;
  }) {
    this.center = fields.center;
    this.bbox = fields.bbox;
    this.zoom = fields.zoom;
    this.pitch = fields.pitch;
    this.bearing = fields.bearing;
  }
}
