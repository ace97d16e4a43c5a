import type { JsonObject } from '../wire/request-body';

/**
 * The 3D models the demo floors place, as the plan editor stores them in a feature: parts in the
 * model's own frame (y up), normalised to `heightMeters`. The tree is the viewer's built-in one and
 * travels without a definition.
 */
export const BUILT_IN_TREE = 'tree-v1';

export const POTTED_PLANT = 'potted-plant-v2';

export const pottedPlantDefinition: JsonObject = {
  heightMeters: 1.3,
  parts: [
    { shape: 'cylinder', position: [0, 0.22, 0], size: [0.46, 0.44, 0.46], color: '#B5653B' },
    { shape: 'cylinder', position: [0, 0.45, 0], size: [0.5, 0.04, 0.5], color: '#8E4E2D' },
    { shape: 'canopy', position: [0, 0.85, 0], size: [0.8, 0.75, 0.8], color: '#4E8F3A' },
    { shape: 'canopy', position: [0.12, 1.08, 0.08], size: [0.55, 0.5, 0.55], color: '#5FA347' },
  ],
};

export const LOUNGE_CHAIR = 'lounge-chair-v1';

const chairLegs = [-0.32, 0.32].flatMap((x) =>
  [-0.3, 0.3].map((z) => ({
    shape: 'cylinder',
    position: [x, 0.1, z],
    size: [0.05, 0.2, 0.05],
    color: '#2F3640',
  })),
);

/** A lounge chair; the editor keeps this one as JSON text, as older exports do. */
export const loungeChairDefinition = JSON.stringify({
  heightMeters: 0.85,
  parts: [
    ...chairLegs,
    { shape: 'box', position: [0, 0.3, 0], size: [0.78, 0.18, 0.72], color: '#6B7A8F' },
    {
      shape: 'box',
      position: [0, 0.58, -0.33],
      size: [0.78, 0.55, 0.12],
      rotation: [-12, 0, 0],
      color: '#6B7A8F',
    },
    { shape: 'box', position: [-0.36, 0.46, 0], size: [0.08, 0.22, 0.7], color: '#56657A' },
    { shape: 'box', position: [0.36, 0.46, 0], size: [0.08, 0.22, 0.7], color: '#56657A' },
  ],
});
