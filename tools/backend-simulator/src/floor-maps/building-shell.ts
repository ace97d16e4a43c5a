import type { FeatureCollection, FloorDrawing, FloorFeature } from './floor-drawing';
import { along, GeometryWriter, strip, type PlanRing } from './floor-geometry';
import type { LocalFrame, PlanPoint } from './local-frame';

export type ShellPieceKind = 'wall' | 'window' | 'door';

/** A straight piece of a wall: solid, glazed or an opening with a door. */
export type ShellPiece = { readonly kind: ShellPieceKind; readonly a: PlanPoint; readonly b: PlanPoint };

/** An opening in a wall: where it starts along the wall, in metres from its first end, and how wide it is. */
export type Opening = { readonly at: number; readonly width: number };

/** A wall inside the building, from a to b, with its doors. */
export type InteriorWall = {
  readonly a: PlanPoint;
  readonly b: PlanPoint;
  readonly doors?: readonly Opening[];
};

export type ShellOptions = {
  readonly outline: PlanRing;
  /** The openings of each outline edge (edge i runs from corner i to corner i + 1). */
  readonly entrances?: ReadonlyMap<number, readonly Opening[]>;
  readonly interiorWalls: readonly InteriorWall[];
  /** Width of a window; one sits in the middle of each bay of the facade. 0: a facade without windows. */
  readonly windowWidth: number;
  /** Length of a facade bay. */
  readonly bay: number;
};

const FACADE_THICKNESS = 0.3;
const INTERIOR_THICKNESS = 0.12;
const STOREY_WALL = 3;
const SILL = 0.9;
const LINTEL = 2.2;

/**
 * The walls of one storey: the facade cut into bays with a window each (and the entrances), the
 * inner walls cut at their doors. The floor file and the stacked-floor file are both drawn from it,
 * so the two always agree.
 */
export class BuildingShell {
  readonly facade: readonly ShellPiece[];
  readonly interior: readonly ShellPiece[];

  constructor(private readonly _options: ShellOptions) {
    const corners = _options.outline;
    this.facade = corners.flatMap((corner, index) => {
      const next = corners[(index + 1) % corners.length] ?? corner;
      return facadeOfEdge(corner, next, _options.entrances?.get(index) ?? [], _options);
    });
    this.interior = _options.interiorWalls.flatMap((wall) =>
      cutAtOpenings(wall.a, wall.b, wall.doors ?? [], 'door'),
    );
  }

  get outline(): PlanRing {
    return this._options.outline;
  }

  /**
   * Draws the walls into a floor file: every piece as a line for the flat drawing; with `solids`,
   * the facade also as footprints that stand 3 m high, its windows glazed between sill and lintel
   * and its doors open below the lintel.
   */
  drawInto(floor: FloorDrawing, solids: boolean): void {
    this.facade.forEach((piece, index) => {
      const id = `facade-${index}`;
      switch (piece.kind) {
        case 'wall':
          floor.wallLine(id, [piece.a, piece.b]);
          if (solids)
            floor.wallSolid(`${id}-solid`, piece.a, piece.b, FACADE_THICKNESS, { height: STOREY_WALL });
          break;
        case 'window':
          floor.windowLine(id, piece.a, piece.b);
          if (solids) {
            floor.wallSolid(`${id}-sill`, piece.a, piece.b, FACADE_THICKNESS, { height: SILL });
            floor.windowSolid(`${id}-glass`, piece.a, piece.b, FACADE_THICKNESS, {
              baseHeight: SILL,
              height: LINTEL,
            });
            floor.wallSolid(`${id}-lintel`, piece.a, piece.b, FACADE_THICKNESS, {
              baseHeight: LINTEL,
              height: STOREY_WALL,
            });
          }
          break;
        case 'door':
          floor.doorLine(id, piece.a, piece.b);
          if (solids) {
            floor.doorSolid(`${id}-leaf`, piece.a, piece.b, FACADE_THICKNESS, { height: LINTEL });
            floor.wallSolid(`${id}-lintel`, piece.a, piece.b, FACADE_THICKNESS, {
              baseHeight: LINTEL,
              height: STOREY_WALL,
            });
          }
          break;
      }
    });
    this.interior.forEach((piece, index) => {
      const id = `wall-${index}`;
      if (piece.kind === 'door') floor.doorLine(id, piece.a, piece.b);
      else floor.wallLine(id, [piece.a, piece.b]);
    });
  }

  /**
   * The stacked-floor file of this storey: the floor's outline as its slab ("cap"), the facade
   * pieces (used when the storey lies below the shown one, and when it is the shown one) and the
   * inner walls (used only when it is the shown one).
   */
  stackedFile(frame: LocalFrame, idPrefix: string): FeatureCollection {
    const geometry = new GeometryWriter(frame);
    const features: FloorFeature[] = [
      {
        type: 'Feature',
        id: `${idPrefix}cap`,
        geometry: geometry.polygon({ outline: this._options.outline }),
        properties: { kind: 'cap', facade: false, line: false },
      },
      ...this.facade.map((piece, index): FloorFeature => ({
        type: 'Feature',
        id: `${idPrefix}facade-${index}`,
        geometry: geometry.polygon({ outline: strip(piece.a, piece.b, FACADE_THICKNESS) }),
        properties: { kind: piece.kind, facade: true, line: true },
      })),
      ...this.interior.map((piece, index): FloorFeature => ({
        type: 'Feature',
        id: `${idPrefix}wall-${index}`,
        geometry: geometry.polygon({ outline: strip(piece.a, piece.b, INTERIOR_THICKNESS) }),
        properties: { kind: piece.kind, facade: false, line: true },
      })),
    ];
    return { type: 'FeatureCollection', features };
  }
}

/** One outline edge: cut at its entrances, the rest in bays with a window in the middle of each. */
function facadeOfEdge(
  a: PlanPoint,
  b: PlanPoint,
  entrances: readonly Opening[],
  options: ShellOptions,
): ShellPiece[] {
  return cutAtOpenings(a, b, entrances, 'door').flatMap((piece) =>
    piece.kind === 'door' ? [piece] : baysOf(piece.a, piece.b, options),
  );
}

function baysOf(a: PlanPoint, b: PlanPoint, { bay, windowWidth }: ShellOptions): ShellPiece[] {
  const length = Math.hypot(b[0] - a[0], b[1] - a[1]);
  const count = Math.floor(length / bay);
  const width = count === 0 ? length : length / count;
  if (windowWidth <= 0 || count === 0 || width < windowWidth + 1) return [{ kind: 'wall', a, b }];
  const windows = Array.from({ length: count }, (_, index) => ({
    at: index * width + (width - windowWidth) / 2,
    width: windowWidth,
  }));
  return cutAtOpenings(a, b, windows, 'window');
}

/** The wall from a to b as solid pieces between openings of the given kind. */
function cutAtOpenings(
  a: PlanPoint,
  b: PlanPoint,
  openings: readonly Opening[],
  kind: ShellPieceKind,
): ShellPiece[] {
  const length = Math.hypot(b[0] - a[0], b[1] - a[1]);
  const at = (metres: number) => along(a, b, metres / length);
  const pieces: ShellPiece[] = [];
  let from = 0;
  for (const opening of [...openings].sort((x, y) => x.at - y.at)) {
    if (opening.at > from) pieces.push({ kind: 'wall', a: at(from), b: at(opening.at) });
    pieces.push({ kind, a: at(opening.at), b: at(opening.at + opening.width) });
    from = opening.at + opening.width;
  }
  if (from < length) pieces.push({ kind: 'wall', a: at(from), b });
  return pieces;
}
