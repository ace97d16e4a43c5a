/** The smallest resource record the backend sends, with `extra` keys on top. */
export function resourceJson(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: 42, slug: 'room-42', name: 'Room 42', ...extra };
}

/** The smallest service record the backend sends, with `extra` keys on top. */
export function serviceJson(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: 's1', slug: 'meeting', ...extra };
}

/** A colour map whose eight colours are all `hex`, the light fill excepted. */
export function colorMapJson(fillLight: string, hex = '#000000'): Record<string, unknown> {
  const color = { hex };
  return {
    border_light: color,
    border_dark: color,
    fill_light: { hex: fillLight },
    fill_light_secondary: color,
    fill_dark: color,
    fill_dark_secondary: color,
    accent_light: color,
    accent_dark: color,
  };
}
