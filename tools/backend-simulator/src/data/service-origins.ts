/** The https origins of the simulator's own services that its data points at. */
export type ServiceOrigins = {
  /** The file host: floor-plan files and people's pictures. */
  readonly files: string;
  /** The map-tiles service: the base map style, its sprite and glyphs. */
  readonly maps: string;
};

export function serviceOriginsOf(authority: string): ServiceOrigins {
  return { files: `https://files.${authority}`, maps: `https://maps.${authority}` };
}

/** The address of a person's picture on the file host. */
export function avatarUrl(origins: ServiceOrigins, avatar: string): string {
  return `${origins.files}/avatars/${encodeURIComponent(avatar)}.png`;
}
