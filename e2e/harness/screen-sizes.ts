/** The sizes every screen is shown and photographed at: a landscape, a portrait and a small panel. */
export const screenSizes = [
  ['landscape', 1280, 800],
  ['portrait', 800, 1280],
  ['small', 1024, 600],
] as const;
