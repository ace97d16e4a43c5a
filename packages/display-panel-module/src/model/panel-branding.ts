import type { Color, EntityFields, ImageContent, MediaContent } from '@zeko/domain-shared';

/** A panel's own colours, backgrounds and logos; each one absent where the theme's applies. */
export class PanelBranding {
  declare readonly accentColor: Color | undefined;
  declare readonly textColor: Color | undefined;
  declare readonly secondaryTextColor: Color | undefined;
  declare readonly tertiaryTextColor: Color | undefined;
  declare readonly primaryActionColor: Color | undefined;
  declare readonly inputBackgroundColor: Color | undefined;
  /** From 0 to 1. */
  declare readonly inputOpacity: number;
  declare readonly backgroundColor: Color | undefined;
  declare readonly startBackgroundColor: Color | undefined;
  declare readonly backgroundMedia: MediaContent | undefined;
  /** The identity of the background image: its id, or its URL when the backend gives only that. */
  declare readonly backgroundMediaKey: string | undefined;
  declare readonly startBackgroundMedia: MediaContent | undefined;
  declare readonly logo: ImageContent | undefined;
  /** The identity of the logo, as for the background. */
  declare readonly logoKey: string | undefined;
  declare readonly startLogo: ImageContent | undefined;

  constructor(fields: EntityFields<PanelBranding>) {
    Object.assign(this, fields);
  }
}
