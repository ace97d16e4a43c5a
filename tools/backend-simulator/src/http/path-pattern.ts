/**
 * A path pattern such as "/api/v1/display-panels/:id": ":name" takes one segment, "*" any one
 * segment, and a final "**" the rest of the path.
 */
export class PathPattern {
  private readonly _segments: readonly string[];

  constructor(readonly source: string) {
    this._segments = segmentsOf(source);
  }

  /** The named segments when the path fits, else undefined. */
  match(path: string): Readonly<Record<string, string>> | undefined {
    const segments = segmentsOf(path);
    const params: Record<string, string> = {};
    for (const [index, part] of this._segments.entries()) {
      if (part === '**' && index === this._segments.length - 1) return params;
      const segment = segments[index];
      if (segment === undefined) return undefined;
      if (part.startsWith(':')) params[part.slice(1)] = segment;
      else if (part !== '*' && part !== segment) return undefined;
    }
    return segments.length === this._segments.length ? params : undefined;
  }
}

function segmentsOf(path: string): string[] {
  return path.split('/').filter((segment) => segment.length > 0);
}
