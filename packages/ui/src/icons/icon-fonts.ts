/** The faces of the bundled icon font that the icons draw with: solid and regular. */
const iconFaces = ['900 1em "Font Awesome 6 Free"', '400 1em "Font Awesome 6 Free"'] as const;

/**
 * Starts fetching the icon font's faces before a screen full of icons is first laid out. Laid out
 * without them, every icon's code point was looked up in the system's fonts first, and the screen
 * laid out and painted again when the faces arrived.
 */
export function preloadIconFonts(): void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (fonts === undefined) return;
  for (const face of iconFaces) {
    fonts.load(face).catch(() => {
      // The icons ask for the face themselves when they are laid out.
    });
  }
}
