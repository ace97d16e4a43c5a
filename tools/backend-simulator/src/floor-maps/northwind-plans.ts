/*
 * Builds two floor plans from shapes whose coordinates are written out in metres. Each storey sets
 * up a BuildingShell from its outline, walls and openings, and a FloorDrawing for the rest; the
 * shell is drawn into the drawing after the building outline and before the rooms. The exported
 * functions then hand each drawing's collection and places to floorPlanOf, and the headquarters
 * adds a stacked file taken from the same shell. Walls, rooms and symbols are placed by separate
 * numbers, so moving a wall means moving whatever stands against it as well.
 */
import { BuildingShell, type InteriorWall } from './building-shell';
import { FloorDrawing } from './floor-drawing';
import { rectangle, reversed } from './floor-geometry';
import { floorPlanOf, type FloorPlan } from './floor-plan';
import { LocalFrame } from './local-frame';
import { bicycleIconPng, pngDataUrl } from './map-asset-icons';
import {
  BUILT_IN_TREE,
  LOUNGE_CHAIR,
  loungeChairDefinition,
  POTTED_PLANT,
  pottedPlantDefinition,
} from './model-definitions';

/*
 * The demo organisation's two indoor maps, drawn in metres and placed on the globe: the
 * headquarters at Friedrichstraße 100, two storeys of 42 m by 24 m (north rooms, a corridor, south
 * rooms), and the open car park behind it, one level.
 */

const HQ_WIDTH = 42;
/**
 * Splits into south rooms from y 0 to 10, the corridor from 10 to 14 and north rooms from 14 to
 * 24. Most outlines below repeat these limits as plain numbers, so a new depth has to be carried
 * into them by hand.
 */
const HQ_DEPTH = 24;
const HQ_CENTRE = { lat: 52.5163, lng: 13.3889 };
/**
 * Used both as the icon of the bicycles symbol and as the key of the picture in the plan's assets;
 * the two have to stay equal for the symbol to find its picture.
 */
const BICYCLE_ASSET = 'bicycle';

export const HQ_PLAN = 'northwind-hq';
export const CAR_PARK_PLAN = 'northwind-car-park';

/**
 * A model's version id and its definition travel together, so that each placement can spread the
 * pair and add only its own rotation or scale.
 */
const PLANT = { versionId: POTTED_PLANT, definition: pottedPlantDefinition } as const;
const CHAIR = { versionId: LOUNGE_CHAIR, definition: loungeChairDefinition } as const;

/**
 * Pairs the globe position with the middle of the building, [21, 12] in local metres. Both storeys
 * and their stacked files use this one frame, which keeps them above each other.
 */
const hqFrame = LocalFrame.around(HQ_CENTRE.lat, HQ_CENTRE.lng, [HQ_WIDTH / 2, HQ_DEPTH / 2]);
const hqOutline = rectangle(0, 0, HQ_WIDTH, HQ_DEPTH);

/** The walls between the row of rooms and the corridor, with a door for each room. */
const corridorWalls = (
  north: readonly number[],
  south: readonly number[],
  southEnd: number,
): InteriorWall[] => [
  { a: [0, 14], b: [HQ_WIDTH, 14], doors: north.map((at) => ({ at, width: 1 })) },
  { a: [0, 10], b: [southEnd, 10], doors: south.map((at) => ({ at, width: 1 })) },
];

/**
 * Gives one wall without doors for each x. For example, separators([12, 22], 14, 24) yields walls
 * from [12, 14] to [12, 24] and from [22, 14] to [22, 24].
 */
const separators = (xs: readonly number[], from: number, to: number): InteriorWall[] =>
  xs.map((x) => ({ a: [x, from], b: [x, to] }));

/** The third floor: four meeting rooms, a split room, the kitchen and a quiet zone behind glass. */
function hqThirdFloor(): { readonly floor: FloorDrawing; readonly shell: BuildingShell } {
  // Both storeys use names such as "stairs" and "escape-route", so each drawing gets a prefix of
  // its own.
  const floor = new FloorDrawing(hqFrame, 'f3-');
  const shell = new BuildingShell({
    outline: hqOutline,
    windowWidth: 1.6,
    bay: 3.5,
    interiorWalls: [
      ...corridorWalls([10, 13, 23, 31, 36], [3, 10, 14.5, 19.5, 26.5], 29),
      ...separators([12, 22, 30, 35], 14, HQ_DEPTH),
      ...separators([14, 18, 26, 29], 0, 10),
    ],
  });
  floor.building('outline', hqOutline);
  // The shell is also returned to the caller, which needs it again for the stacked file.
  shell.drawInto(floor, true);

  floor.room(
    'aurora',
    { outline: rectangle(0, 14, 12, 24) },
    {
      resourceId: 'r-aurora',
      name: 'Aurora',
      height: 3,
      label: { at: [6, 22], text: 'Aurora · 8 seats' },
    },
  );
  floor.furniture('aurora-table', rectangle(3, 16.5, 9, 19.5), { height: 0.75, description: 'Table' });
  // A room around the light well: its outline has a hole.
  const lightWell = rectangle(15.5, 17.5, 18.5, 20.5);
  // The hole is passed as a reversed ring, since GeoJSON winds holes against their outline. It is
  // 3 m square and sits in the middle of the room, around [17, 19]. The height is given as text
  // here, while Aurora's is a number.
  floor.room(
    'borealis',
    { outline: rectangle(12, 14, 22, 24), holes: [reversed(lightWell)] },
    {
      resourceId: 'r-borealis',
      name: 'Borealis',
      height: '2.8',
    },
  );
  // Repeats the first corner at the end so that the railing runs along all four sides. The
  // fallback is that same corner.
  floor.line('light-well-railing', [...lightWell, lightWell[0] ?? [15.5, 17.5]], '#5A6B8C');
  floor.room(
    'cirrus',
    { outline: rectangle(22, 14, 30, 24) },
    { resourceId: 'r-cirrus', name: 'Cirrus', height: 3 },
  );
  floor.furniture('cirrus-table', rectangle(24, 17, 28, 20), { height: 0.75 });
  floor.room(
    'stratus',
    { outline: rectangle(30, 14, 35, 24) },
    { resourceId: 'r-stratus', name: 'Stratus Focus Room' },
  );
  floor.symbol('stairs', [38.5, 21.5], 'stairs');
  floor.symbol('elevator', [38.5, 16.5], 'elevator');

  // Nimbus is two halves with a folding wall between them, booked as one room.
  floor.room('nimbus', [{ outline: rectangle(0, 0, 8, 10) }, { outline: rectangle(8.3, 0, 14, 10) }], {
    resourceId: 'r-nimbus',
    name: 'Nimbus',
    height: 3,
  });
  // Runs in the gap between the two halves, which end at x 8 and begin at x 8.3: the middle is
  // 8.15.
  floor.dashedLine('nimbus-folding-wall', [
    [8.15, 0.2],
    [8.15, 9.8],
  ]);
  floor.symbol('restroom', [16, 5], 'restroom');
  floor.furniture('kitchen-counter', rectangle(18.4, 0.6, 25.6, 1.6), { height: 0.9 });
  floor.furniture('kitchen-table', rectangle(20, 4, 24, 6.5), { height: 0.75 });
  floor.symbol('kitchen', [22, 8], 'coffee', { text: 'Kitchen', shown: true });
  // Drawn like a room, but nothing books it.
  floor.room('storage', { outline: rectangle(26, 0, 29, 10) }, { name: 'Storage' });

  floor.zone('quiet-zone', rectangle(29, 0, HQ_WIDTH, 10), 'Quiet zone');
  // The corridor's south wall stops at x 29, the last argument of corridorWalls above, and glass
  // takes over from there to the east side. This solid and the line after it follow the same
  // segment and have to move together.
  floor.windowSolid('quiet-zone-glass', [29, 10], [HQ_WIDTH, 10], 0.1, { height: 3 });
  floor.windowLine('quiet-zone-glass-line', [29, 10], [HQ_WIDTH, 10]);
  floor.furniture('quiet-sofa-west', rectangle(30, 0.6, 34, 1.6), { height: 0.8 });
  floor.furniture('quiet-sofa-east', rectangle(36, 0.6, 40, 1.6), { height: 0.8 });
  floor.furniture('quiet-rug', rectangle(32, 3.5, 38, 7));
  // Some exports write a height the viewer cannot read; the cabinet then lies flat.
  floor.furniture('quiet-cabinet', rectangle(40.6, 6, 41.6, 9.4), { height: 'tall' });
  floor.model('quiet-plant-west', [30.2, 8.9], PLANT);
  floor.model('quiet-plant-east', [41.2, 2.4], { ...PLANT, rotationDegrees: 40 });
  floor.model('quiet-chair', [35, 5.2], { ...CHAIR, rotationDegrees: 200 });

  floor.text(
    'corridor',
    [
      [2, 12],
      [20, 12],
    ],
    'Corridor',
  );
  // Ends just short of the wall at y 14, by the door that leads to the stairs and the elevator.
  floor.dashedLine(
    'escape-route',
    [
      [0.6, 11.2],
      [37, 11.2],
      [37, 13.4],
    ],
    '#2E9E5B',
  );
  floor.symbol('printer', [27.5, 12.6], 'printer');
  return { floor, shell };
}

/** The ground floor: reception, lounge with its nook, the open desks, a studio of single desks and the café. */
function hqGroundFloor(): { readonly floor: FloorDrawing; readonly shell: BuildingShell } {
  const floor = new FloorDrawing(hqFrame, 'f2-');
  const shell = new BuildingShell({
    outline: hqOutline,
    entrances: new Map([[0, [{ at: 4, width: 2.4 }]]]),
    windowWidth: 1.6,
    bay: 3.5,
    interiorWalls: [
      {
        a: [0, 14],
        b: [HQ_WIDTH, 14],
        doors: [6, 20, 29, 36].map((at) => ({ at, width: at === 20 ? 2 : 1 })),
      },
      { a: [12, 10], b: [22, 10], doors: [1.5, 6].map((at) => ({ at, width: 1 })) },
      ...separators([14, 28, 35], 14, HQ_DEPTH),
      ...separators([12, 16, 22], 0, 10),
      { a: [9, HQ_DEPTH], b: [9, 19] },
      { a: [9, 19], b: [14, 19], doors: [{ at: 1.5, width: 1 }] },
    ],
  });
  // The garden covers y 24 to 40, beyond the north wall, and the pavement y -8 to 0, before the
  // south wall. Both reach 8 m past the building at either end.
  floor.landscape('garden', rectangle(-8, HQ_DEPTH, HQ_WIDTH + 8, HQ_DEPTH + 16), '#D3E9CB');
  floor.landscape('pavement', rectangle(-8, -8, HQ_WIDTH + 8, 0), '#E6E6E1');
  floor.text(
    'street',
    [
      [-6, -5],
      [HQ_WIDTH + 6, -5],
    ],
    'Friedrichstraße',
    16,
  );
  // Each row holds x, y, rotation and scale. All five rows are complete, so the defaults in the
  // destructuring never apply. The trees stand at y 29 to 35, in the garden, hence inBuilding is
  // false.
  [
    [3, 31, 0, 1],
    [12, 35, 70, 1.25],
    [24, 30.5, 140, 0.9],
    [36, 34, 210, 1.1],
    [47, 29, 280, 1],
  ].forEach(([x = 0, y = 0, rotation = 0, scale = 1], index) =>
    floor.model(`garden-tree-${index + 1}`, [x, y], {
      versionId: BUILT_IN_TREE,
      rotationDegrees: rotation,
      scale,
      inBuilding: false,
    }),
  );
  floor.building('outline', hqOutline);
  shell.drawInto(floor, true);

  // The lounge holds its nook, so it is drawn as the nook's area.
  floor.room('lounge', { outline: rectangle(0, 14, 14, 24) }, { resourceId: 'r-lounge', name: 'Lounge' });
  // Its west and south sides follow the shell's walls from [9, 24] to [9, 19] and on to [14, 19].
  // The parentId has to equal the lounge's resourceId.
  floor.room(
    'lounge-nook',
    { outline: rectangle(9, 19, 14, 24) },
    {
      resourceId: 'r-lounge-nook',
      name: 'Lounge nook',
      parentId: 'r-lounge',
      height: 2.4,
    },
  );
  floor.model('lounge-chair-1', [3, 21], { ...CHAIR, rotationDegrees: 150 });
  floor.model('lounge-chair-2', [5.5, 21.5], { ...CHAIR, rotationDegrees: 210 });
  floor.model('lounge-plant', [0.8, 15], PLANT);

  floor.room(
    'open-desks',
    { outline: rectangle(14, 14, 28, 24) },
    { resourceId: 'r-desks', name: 'Open desks' },
  );
  // Three columns by two rows give six desks. The position is part of the id, as in
  // open-desk-16-20.5, so moving a desk renames it.
  [16, 20, 24].forEach((x) =>
    [17, 20.5].forEach((y) =>
      floor.furniture(`open-desk-${x}-${y}`, rectangle(x, y, x + 1.6, y + 0.8), {
        height: 0.75,
        description: 'Desk',
      }),
    ),
  );
  floor.room('studio', { outline: rectangle(28, 14, 35, 24) }, { resourceId: 'r-studio', name: 'Studio' });
  // Counts across both loops, row by row: S1 is at [29, 15.5], S2 at [32.4, 15.5], S3 at [29,
  // 18.5] and S6 at [32.4, 21.5]. Changing the order of the loops would give the desks other
  // resource ids.
  let desk = 0;
  for (const y of [15.5, 18.5, 21.5]) {
    for (const x of [29, 32.4]) {
      desk += 1;
      floor.room(
        `studio-desk-${desk}`,
        { outline: rectangle(x, y, x + 1.6, y + 0.8) },
        {
          resourceId: `r-studio-desk-${desk}`,
          name: `Desk S${desk}`,
          parentId: 'r-studio',
          height: 0.75,
        },
      );
    }
  }
  // The stairs and the elevator have the same coordinates as on the third floor, so they line up
  // between the storeys.
  floor.symbol('stairs', [38.5, 21.5], 'stairs');
  floor.symbol('elevator', [38.5, 16.5], 'elevator');

  floor.furniture('reception-desk', rectangle(2, 6, 7, 7.2), { height: 1.1, description: 'Reception' });
  floor.symbol('reception', [4.5, 8.4], 'info', { text: 'Reception', shown: true });
  floor.symbol('entrance', [5.2, 1.2], 'entry');
  floor.symbol('step-free', [7.6, 1.2], 'ramp');
  floor.symbol('restroom', [14, 5], 'restroom');
  floor.symbol('bicycles', [19, 5], BICYCLE_ASSET, { text: 'Bicycles', shown: false });
  floor.zone('cafe', rectangle(22, 0, HQ_WIDTH, 10), 'Café');
  floor.symbol('cafe', [32, 8.4], 'cafeteria', { text: 'Café', shown: true });
  [25, 29, 33, 37].forEach((x) =>
    floor.furniture(`cafe-table-${x}`, rectangle(x, 3, x + 2, 5), { height: 0.75 }),
  );
  floor.model('cafe-plant', [23, 9.2], { ...PLANT, scale: 1.2 });
  // Starts at [37, 13.4], where the third floor's route ends, and leads along the corridor to the
  // entrance. Its last stretch shares x 5.2 with the entrance symbol, so moving the entrance
  // opening affects both.
  floor.dashedLine(
    'escape-route',
    [
      [37, 13.4],
      [37, 12],
      [5.2, 12],
      [5.2, 0.6],
    ],
    '#2E9E5B',
  );
  return { floor, shell };
}

/** The headquarters: the ground floor ("floor-2") under the third floor ("floor-3"), both stackable. */
export function northwindHeadquarters(): FloorPlan {
  const ground = hqGroundFloor();
  const third = hqThirdFloor();
  // The flat file and the places come from the drawing, the stacked file from the shell. The
  // stacked ids get a prefix of their own, such as "f2-stack-", beside the "f2-" of the flat file.
  return floorPlanOf(
    HQ_PLAN,
    [
      {
        id: 'floor-2',
        file: ground.floor.collection,
        places: ground.floor.places,
        stacked: ground.shell.stackedFile(hqFrame, 'f2-stack-'),
      },
      {
        id: 'floor-3',
        file: third.floor.collection,
        places: third.floor.places,
        stacked: third.shell.stackedFile(hqFrame, 'f3-stack-'),
      },
    ],
    { [BICYCLE_ASSET]: { png: pngDataUrl(bicycleIconPng()) } },
  );
}

const CAR_PARK_WIDTH = 36;
const CAR_PARK_DEPTH = 20;
/**
 * The globe position belongs to the middle of the deck, [18, 10].
 */
const carParkFrame = LocalFrame.around(52.51575, 13.39065, [CAR_PARK_WIDTH / 2, CAR_PARK_DEPTH / 2]);

/** The car park: one open level, drawn flat, with ten visitor spaces booked as one pool. */
export function northwindCarPark(): FloorPlan {
  const floor = new FloorDrawing(carParkFrame, 'p0-');
  const outline = rectangle(0, 0, CAR_PARK_WIDTH, CAR_PARK_DEPTH);
  const shell = new BuildingShell({
    outline,
    entrances: new Map([[3, [{ at: 6, width: 6 }]]]),
    windowWidth: 0,
    bay: CAR_PARK_WIDTH,
    interiorWalls: [],
  });
  floor.landscape('grounds', rectangle(-10, -6, CAR_PARK_WIDTH + 10, CAR_PARK_DEPTH + 8), '#E3E5E8');
  floor.building('deck', outline);
  shell.drawInto(floor, false);
  floor.room(
    'visitor-spaces',
    { outline: rectangle(20, 1, 33, 19) },
    { resourceId: 'r-parking', name: 'Parking' },
  );
  for (const [from, to] of [
    [1, 6.5],
    [13.5, 19],
  ] as const) {
    // Six lines bound five spaces, which is why the loop includes 5: x runs from 20 in steps of
    // 2.6 to 33, the east side of the visitor area. The two rows, y 1 to 6.5 and y 13.5 to 19,
    // make the ten spaces.
    for (let space = 0; space <= 5; space += 1) {
      const x = 20 + space * 2.6;
      floor.line(
        `bay-${from}-${space}`,
        [
          [x, from],
          [x, to],
        ],
        '#FFFFFF',
      );
    }
  }
  floor.zone('charging', rectangle(4, 13.5, 12, 19), 'EV charging');
  floor.dashedLine('lane', [
    [1, 10],
    [34, 10],
  ]);
  // The path runs from x 14 back to x 4, towards the barrier at x 1.2.
  floor.text(
    'exit',
    [
      [14, 11.2],
      [4, 11.2],
    ],
    'Exit',
    18,
  );
  floor.line(
    'barrier',
    [
      [1.2, 8],
      [1.2, 12],
    ],
    '#CB4223',
  );
  floor.symbol('visitors', [26.5, 10], 'parking', { text: 'Visitors', shown: true });
  floor.symbol('entry', [2.4, 13], 'entry');
  floor.symbol('stairs', [34.5, 2], 'stairs');
  // Stands outside the deck, whose outline begins at x 0 and ends at y 20, but still within the
  // grounds.
  floor.model('entrance-tree', [-4, 22], { versionId: BUILT_IN_TREE, inBuilding: false });
  // This plan gives neither a stacked file for its level nor any assets.
  return floorPlanOf(CAR_PARK_PLAN, [{ id: 'level-0', file: floor.collection, places: floor.places }]);
}
