import type { LatLng } from '../records/lat-lng';

/** One mesh, shared by every instance that places it. Positions are metres east, north and up. */
export class MeshLayerMesh {
  constructor(
    readonly positions: Float32Array,
    readonly normals: Float32Array,
    /** Four values per vertex: red, green, blue, alpha, each 0..1. */
    readonly colors: Float32Array,
    /** Three vertex indexes per triangle. */
    readonly indices: Int32Array,
    readonly occluder = false,
  ) {}

  /** A mesh that only hides the model parts behind it, so it carries no shading. */
  static occluding(positions: Float32Array, indices: Int32Array): MeshLayerMesh {
    const vertices = Math.floor(positions.length / 3);
    return new MeshLayerMesh(
      positions,
      new Float32Array(positions.length),
      new Float32Array(vertices * 4),
      indices,
      true,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      positions: this.positions,
      normals: this.normals,
      colors: this.colors,
      indices: this.indices,
      occluder: this.occluder,
    };
  }
}

/** One placed model: which mesh, where, how high, turned and scaled by how much. */
export interface MeshLayerInstance {
  readonly meshIndex: number;
  readonly position: LatLng;
  readonly elevationMeters: number;
  readonly rotationDegrees: number;
  readonly scale: number;
}

export interface Rgb {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

export interface Vector3 {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

function linear(channel: number): number {
  const v = channel / 255;
  return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
}

/** The lighting of the mesh layer: three colours, two intensities and a direction. */
export class MeshLayerLight {
  constructor(
    readonly color: Rgb,
    readonly secondColor: Rgb,
    readonly intensity: number,
    readonly thirdColor: Rgb,
    readonly secondIntensity: number,
    readonly direction: Vector3,
  ) {}

  /** Colours as linear sRGB, the direction normalised (straight up when it has no length). */
  toList(): Float32Array {
    const rgb = (c: Rgb) => [linear(c.red), linear(c.green), linear(c.blue)];
    const { x, y, z } = this.direction;
    const length = Math.hypot(x, y, z);
    const direction = length === 0 ? [0, 0, 1] : [x / length, y / length, z / length];
    return new Float32Array([
      ...rgb(this.color),
      ...rgb(this.secondColor),
      this.intensity,
      ...rgb(this.thirdColor),
      this.secondIntensity,
      ...direction,
    ]);
  }
}

const white: Rgb = { red: 255, green: 255, blue: 255 };

/** The one light of this system's models. */
export const defaultMeshLayerLight = new MeshLayerLight(
  white,
  { red: 0x65, green: 0x71, blue: 0x5b },
  2,
  white,
  2,
  { x: -20, y: -30, z: 40 },
);

/** The 3D models of the map: meshes, their placements and the light. */
export class MeshLayer {
  constructor(
    readonly meshes: readonly MeshLayerMesh[],
    readonly instances: readonly MeshLayerInstance[],
    readonly light: MeshLayerLight,
    readonly minzoom: number,
    readonly maxzoom: number,
  ) {}

  /** Six floats per instance: mesh index, latitude, longitude, elevation, rotation, scale. */
  instanceList(): Float64Array {
    return Float64Array.from(
      this.instances.flatMap((i) => [
        i.meshIndex,
        i.position.latitude,
        i.position.longitude,
        i.elevationMeters,
        i.rotationDegrees,
        i.scale,
      ]),
    );
  }
}
