/*
 * Lays out all the gallery's sections on one page inside a single theme scope. The sections take
 * no props; those that need colours or text styles read them through theme hooks, so they have to
 * stay beneath the scope.
 */
import { buildDisplayTheme, ZekoThemeScope } from '../src/index';
import styles from './gallery.module.css';
import { DisplayButtonsSection } from './sections/display-buttons-section';
import { DisplayControlsSection } from './sections/display-controls-section';
import { GlassSection } from './sections/glass-section';
import { KitSection } from './sections/kit-section';
import { LayoutSection } from './sections/layout-section';
import { MediaSection } from './sections/media-section';
import { ThemeSection } from './sections/theme-section';

/**
 * Built once when the module loads, so each render hands the scope the same object.
 */
const theme = buildDisplayTheme();

/** Every control of the kit in every state, for people and browser checks; never part of the app. */
export function Gallery() {
  return (
    <ZekoThemeScope theme={theme}>
      <main className={styles.page}>
        <ThemeSection />
        <GlassSection />
        <DisplayButtonsSection />
        <DisplayControlsSection />
        <KitSection />
        <MediaSection />
        <LayoutSection />
      </main>
    </ZekoThemeScope>
  );
}
