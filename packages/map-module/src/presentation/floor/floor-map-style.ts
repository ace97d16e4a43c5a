/*
 * Defines how a floor is drawn, as MapLibre layers whose filters pick features by type and whose
 * expressions read colour, height and text from feature properties. Selection, focus and occupancy
 * are therefore properties of the source data, and changing them there repaints the map without
 * new layers. `floorMapLayers` returns its layers in draw order with sizes multiplied by the panel
 * scale, so another scale needs another call. The stack layers and the avatar badges read other
 * sources and take no scale. Small helpers build the layers and share outline and label styles
 * between them.
 */
import {
  CircleLayerProperties,
  FillExtrusionLayerProperties,
  FillLayerProperties,
  GeojsonSourceProperties,
  LineLayerProperties,
  SymbolLayerProperties,
} from '@zeko/maplibre-gl';
import {
  extrusionBase,
  extrusionHeight,
  flat,
  hasHeight,
  inactiveColor,
  lineWidth,
  picked,
  pickedColor,
  stateColor,
  textSize,
  where,
  type Expression,
} from './floor-map-expressions';
import { FloorMapLayer } from './floor-map-layer';

/** The shown floor's features, painted with occupancy. */
export const floorSourceId = 'panel-map';
/** The lower storeys under a lifted floor. */
export const stackSourceId = 'panel-map-stack';
/** One point per resource that carries a booking-avatar badge. */
export const avatarSourceId = 'panel-map-avatars';
export const avatarLayerId = 'booking-avatars';
/**
 * The `icon-background` layer asks for its picture by this name, so the image must be added to the
 * map under it for the discs to appear.
 */
export const iconBackgroundImage = 'floor-icon-background';

/**
 * A valid GeoJSON value with nothing to draw, so a source can exist before it has features.
 */
export const emptyFeatureCollection = { type: 'FeatureCollection', features: [] } as const;

/** The options of the floor and stack sources: no clustering, no simplification, no generated ids. */
export function floorSourceProperties(): GeojsonSourceProperties {
  // Tiles are cut up to zoom 18 and enlarged beyond it, which covers the labels that start at
  // 19.5. Tolerance 0 keeps every vertex, so walls and rooms are not simplified. `clusterRadius`
  // has no effect while `cluster` is false.
  return new GeojsonSourceProperties({
    data: emptyFeatureCollection,
    maxzoom: 18,
    buffer: 128,
    tolerance: 0,
    cluster: false,
    clusterRadius: 50,
    lineMetrics: false,
    generateId: false,
  });
}

/** The built-in point-of-interest icons: the key a floor file names and the asset's file name. */
export const builtInIcons: readonly (readonly [key: string, file: string])[] = [
  ['restroom', 'restroom-simple'],
  ['stairs', 'stairs'],
  ['elevator', 'elevator'],
  ['escalator', 'escalator'],
  ['entry', 'person-to-door'],
  ['parking', 'circle-parking'],
  ['window', 'window-frame'],
  ['info', 'info-circle'],
  ['coffee', 'mug-hot'],
  ['phoneBooth', 'circle-phone'],
  ['printer', 'print'],
  ['cafeteria', 'utensils'],
  ['ramp', 'wheelchair'],
];

const ink = '#181818';
/**
 * MapLibre requests both names together as one font stack.
 */
const boldFonts = ['Open Sans Bold', 'Arial Unicode MS Bold'];
/**
 * `==` does not convert types, so a missing property or the string 'true' does not count as
 * selected. The same holds for `focused` below.
 */
const selected = ['==', ['get', 'selected'], true];
const focused = ['==', ['get', 'focused'], true];

/**
 * Without an `extrusion` argument the mark stays undefined, which differs from false. `building`
 * is marked false and its twin `building-3d` true, while `zone-fill` carries no mark.
 */
function fill(
  id: string,
  filter: Expression,
  paint: ConstructorParameters<typeof FillLayerProperties>[0],
  extrusion?: boolean,
) {
  return new FloorMapLayer({ id, properties: new FillLayerProperties(paint), filter, extrusion });
}

/**
 * Works like `fill`, with the same three values for `extrusion`. The resource outline uses both
 * marks: the false layer takes all resource polygons, the true one just the flat ones, as the rest
 * appear in `extrusions`.
 */
function line(
  id: string,
  filter: Expression,
  paint: ConstructorParameters<typeof LineLayerProperties>[0],
  extrusion?: boolean,
) {
  return new FloorMapLayer({ id, properties: new LineLayerProperties(paint), filter, extrusion });
}

/**
 * Layers built here are always marked as extrusions, so there is no argument for it. Opacity
 * applies to a whole extrusion layer, not to single features, so the see-through doors and windows
 * (0.35) need layers apart from the opaque `extrusions`.
 */
function extrude(
  id: string,
  filter: Expression,
  paint: ConstructorParameters<typeof FillExtrusionLayerProperties>[0],
) {
  return new FloorMapLayer({
    id,
    properties: new FillExtrusionLayerProperties(paint),
    filter,
    extrusion: true,
  });
}

/**
 * Takes a minimum zoom in place of the extrusion mark. Labels use it to stay hidden until there is
 * room: 19.5 for room names, 20.5 for desk names.
 */
function symbol(
  id: string,
  filter: Expression,
  values: ConstructorParameters<typeof SymbolLayerProperties>[0],
  minzoom?: number,
) {
  return new FloorMapLayer({ id, properties: new SymbolLayerProperties(values), filter, minzoom });
}

/** A line in its own colour, or in the fallback colour without one. */
const ownColor = (fallback: string) => ['coalesce', ['get', 'color'], fallback];
const dotted = () => ['literal', [1, 1]];

/**
 * Shared by `resource-outline` and `resource-outline-flat`, so a resource keeps its outline
 * whichever of them draws it.
 */
function resourceOutline(s: number) {
  // The first matching case wins, so selection and focus come before state, and a missing state
  // gets the ink colour because null differs from 'inactive'. MapLibre accepts `zoom` just as the
  // input of an outermost interpolation, so the picked test sits inside the stops. With base 2
  // most of the growth comes late: at zoom 21 and scale 1 an unpicked outline is 0.6 + 0.9 ×
  // 15/31, about 1.04 px.
  return {
    lineColor: [
      'case',
      selected,
      pickedColor,
      focused,
      pickedColor,
      ['!=', ['get', 'state'], 'inactive'],
      ink,
      inactiveColor,
    ],
    lineWidth: [
      'interpolate',
      ['exponential', 2],
      ['zoom'],
      17,
      ['case', picked(), 1.2 * s, 0.6 * s],
      22,
      ['case', picked(), 5 * s, 1.5 * s],
    ],
  };
}

/** A name halo and the bold fonts, shared by the labels. */
function boldLabel(size: Expression, color = ink, s = 1) {
  // `size` arrives already scaled, so the halo width is the one value multiplied here: 1.5 px at
  // scale 1, 3 px at scale 2.
  return {
    textFont: boldFonts,
    textSize: size,
    textColor: color,
    textHaloColor: '#FFFFFF',
    textHaloWidth: 1.5 * s,
  };
}

function resourceName(): Expression {
  // `coalesce` skips null but not an empty string, so a resource with an empty `resourceName`
  // shows no name even if it has a description.
  return ['coalesce', ['get', 'resourceName'], ['get', 'description'], ''];
}

/** The 28 floor layers in draw order, sized for the panel scale `s`. */
export function floorMapLayers(s: number): readonly FloorMapLayer[] {
  // True when the feature's `hasLabel` is not true, so it passes resources without a label point
  // of their own, including those where the property is missing.
  const hasLabel = ['!=', ['get', 'hasLabel'], true];
  // A missing, null or empty parent id converts to false. Room names require that and desk names
  // the opposite, so a resource matches at most one of the two layers.
  const hasParent = ['to-boolean', ['get', 'resourceParentId']];
  // Names may not overlap, and a lower sort key is placed first, so an area's name (0) wins over a
  // room's name (1) where both do not fit.
  const nameOrder = { symbolSortKey: ['case', ['==', ['get', 'area'], true], 0, 1], textMaxWidth: 8 };
  // Later entries paint over earlier ones, so `icon-background` must come before `icon`.
  // `resource-fill` turns fully transparent for a selected or focused resource, because
  // `resource-picked` paints it blue at 0.4 and the state colour would mix in. In `extrusions`,
  // wall polygons pass without a height test, while resources, furniture and buildings need one.
  // The `text` layer grows from nothing: size 14 at scale 1 is 0 at zoom 18, 7 at zoom 20 and 14
  // at zoom 22.
  return [
    fill('landscape', where('Polygon', 'landscape'), {
      fillColor: ['coalesce', ['get', 'planeColor'], '#DDEEDB'],
    }),
    fill('building', where('Polygon', 'building'), { fillColor: '#FFFFFF' }, false),
    fill('building-3d', where('Polygon', 'building'), { fillColor: '#F2F4F6' }, true),
    fill('zone-fill', where('Polygon', 'zone'), { fillColor: '#5A6B8C', fillOpacity: 0.06 }),
    fill('resource-fill', where('Polygon', 'resource'), {
      fillColor: stateColor(),
      fillOpacity: [
        'case',
        selected,
        0,
        focused,
        0,
        ['==', ['get', 'area'], true],
        0.1,
        ['!=', ['get', 'state'], 'inactive'],
        0.6,
        0.18,
      ],
    }),
    fill('resource-picked', where('Polygon', 'resource', picked()), {
      fillColor: pickedColor,
      fillOpacity: 0.4,
    }),
    fill('furniture', where('Polygon', 'furniture'), { fillColor: '#ECEEF1' }, false),
    fill('furniture-flat', where('Polygon', 'furniture', flat()), { fillColor: '#ECEEF1' }, true),
    line(
      'furniture-outline',
      where('Polygon', 'furniture'),
      { lineColor: inactiveColor, lineWidth: lineWidth(1.5, s) },
      false,
    ),
    line('zone-outline', where('Polygon', 'zone'), {
      lineColor: '#5A6B8C',
      lineWidth: lineWidth(2, s),
      lineDasharray: ['literal', [2, 2]],
    }),
    line('line', where('LineString', 'line'), {
      lineColor: ownColor(ink),
      lineWidth: lineWidth(2, s),
      lineJoin: 'round',
    }),
    line('wall', where('LineString', 'wall'), {
      lineColor: ownColor(ink),
      lineWidth: lineWidth(5, s),
      lineCap: 'round',
      lineJoin: 'round',
    }),
    line('dashed-line', where('LineString', 'dashed-line'), {
      lineColor: ownColor('#C9CCD2'),
      lineWidth: lineWidth(4, s),
      lineDasharray: dotted(),
    }),
    line('door', where('LineString', 'door'), {
      lineColor: ownColor('#C9CCD2'),
      lineWidth: lineWidth(4, s),
      lineDasharray: dotted(),
    }),
    line('window', where('LineString', 'window'), {
      lineColor: ownColor('#AFC6EA'),
      lineWidth: lineWidth(4, s),
      lineDasharray: dotted(),
    }),
    line('resource-outline', where('Polygon', 'resource'), resourceOutline(s), false),
    line('resource-outline-flat', where('Polygon', 'resource', flat()), resourceOutline(s), true),
    new FloorMapLayer({
      id: 'model-dot',
      properties: new CircleLayerProperties({
        circleRadius: textSize(7, s),
        circleColor: '#4E8F3A',
        circleStrokeWidth: 1.5 * s,
        circleStrokeColor: '#FFFFFF',
      }),
      filter: where('Point', 'model'),
      extrusion: false,
    }),
    extrude(
      'extrusions',
      [
        'any',
        where('Polygon', 'resource', hasHeight()),
        where('Polygon', 'furniture', hasHeight()),
        where('Polygon', 'wall'),
        where('Polygon', 'building', hasHeight()),
      ],
      {
        fillExtrusionColor: [
          'match',
          ['get', 'displayType'],
          'resource',
          ['case', selected, pickedColor, focused, pickedColor, stateColor()],
          'wall',
          '#D8DADF',
          'building',
          '#EBEBEA',
          ['coalesce', ['get', 'color'], '#F7F8FA'],
        ],
        fillExtrusionHeight: [
          'case',
          ['!=', ['get', 'displayType'], 'resource'],
          extrusionHeight(),
          selected,
          ['+', extrusionHeight(), 0.6],
          focused,
          ['+', extrusionHeight(), 0.6],
          ['+', extrusionHeight(), 0.03],
        ],
        fillExtrusionBase: extrusionBase(),
      },
    ),
    extrude('door-3d', where('Polygon', 'door'), {
      fillExtrusionColor: '#C9CCD2',
      fillExtrusionHeight: extrusionHeight(),
      fillExtrusionBase: extrusionBase(),
      fillExtrusionOpacity: 0.35,
    }),
    extrude('window-3d', where('Polygon', 'window'), {
      fillExtrusionColor: '#AFC6EA',
      fillExtrusionHeight: extrusionHeight(),
      fillExtrusionBase: extrusionBase(),
      fillExtrusionOpacity: 0.35,
    }),
    symbol('text', where('LineString', 'text'), {
      textField: ['get', 'description'],
      textFont: ['Open Sans Regular'],
      textSize: [
        'interpolate',
        ['linear'],
        ['zoom'],
        18,
        0,
        22,
        ['*', ['to-number', ['coalesce', ['get', 'size'], 14]], s],
      ],
      textColor: ink,
      symbolPlacement: 'line-center',
      textAllowOverlap: true,
    }),
    symbol(
      'zone-label',
      where('Polygon', 'zone'),
      {
        textField: ['get', 'description'],
        ...boldLabel(textSize(15, s), '#5A6B8C', s),
        symbolPlacement: 'line',
        textLetterSpacing: 0.04,
      },
      19.5,
    ),
    symbol(
      'label',
      where('Point', 'label'),
      { textField: ['get', 'label'], ...boldLabel(textSize(16, s), ink, s) },
      19.5,
    ),
    symbol(
      'room-name',
      where('Polygon', 'resource', hasLabel, ['!', hasParent]),
      {
        textField: resourceName(),
        ...boldLabel(['interpolate', ['linear'], ['zoom'], 16, 0, 17.5, 11 * s, 22, 20 * s], ink, s),
        ...nameOrder,
      },
      19.5,
    ),
    symbol(
      'desk-name',
      where('Polygon', 'resource', hasLabel, hasParent),
      { textField: resourceName(), ...boldLabel(textSize(14, s), ink, s), ...nameOrder },
      20.5,
    ),
    symbol('icon-background', where('Point', 'symbol'), {
      iconImage: iconBackgroundImage,
      iconSize: textSize(0.40625, s),
      iconAllowOverlap: true,
      iconIgnorePlacement: true,
    }),
    symbol('icon', where('Point', 'symbol'), {
      textField: [
        'case',
        ['==', ['to-string', ['get', 'displayDescription']], 'true'],
        ['get', 'description'],
        '',
      ],
      ...boldLabel(textSize(13, s), pickedColor, s),
      iconImage: ['get', 'assetId'],
      iconColor: pickedColor,
      iconSize: textSize(1.4, s),
      iconAllowOverlap: true,
      iconIgnorePlacement: true,
      textAnchor: 'top',
      textOffset: ['literal', [0, 1.6]],
    }),
  ];
}

/** The lower storeys' landscape, solid shells and glass; shown only under a lifted floor. */
export function stackLayers(): readonly FloorMapLayer[] {
  // Stack features are told apart by `part` alone, with no test of geometry or `displayType`, so
  // one without a known `part` is not drawn.
  const part = (name: string) => ['==', ['get', 'part'], name];
  // Solid features must bring their own `color`, `top` and `base`, as no fallback is given here;
  // glass has a fixed colour and reads just the two heights. The vertical gradient is off, so
  // walls are not shaded from bottom to top.
  return [
    new FloorMapLayer({
      id: 'stack-landscape',
      properties: new FillLayerProperties({ fillColor: ['coalesce', ['get', 'planeColor'], '#DDEEDB'] }),
      filter: part('landscape'),
      extrusion: true,
    }),
    extrude('stack-solid', part('solid'), {
      fillExtrusionColor: ['get', 'color'],
      fillExtrusionHeight: ['get', 'top'],
      fillExtrusionBase: ['get', 'base'],
      fillExtrusionVerticalGradient: false,
    }),
    extrude('stack-glass', part('glass'), {
      fillExtrusionOpacity: 0.45,
      fillExtrusionColor: '#7FA3BA',
      fillExtrusionHeight: ['get', 'top'],
      fillExtrusionBase: ['get', 'base'],
      fillExtrusionVerticalGradient: false,
    }),
  ];
}

/** Badges stay the same size whatever the panel scale: 16, 34 and 70 px tall at zooms 17, 20, 22. */
export function bookingAvatarsProperties(): SymbolLayerProperties {
  // Sizes are factors of a picture 70 px tall: 16 / 70 shows it 16 px tall. Between stops the
  // growth is linear, so zoom 18.5 gives 25 px, and outside 17 to 22 the nearest stop holds. The
  // two overlap settings keep badges visible where they collide and stop them from pushing labels
  // away.
  return new SymbolLayerProperties({
    iconImage: ['get', 'avatar'],
    iconSize: ['interpolate', ['linear'], ['zoom'], 17, 16 / 70, 20, 34 / 70, 22, 1],
    iconAllowOverlap: true,
    iconIgnorePlacement: true,
  });
}
