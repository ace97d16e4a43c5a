import { render, type RenderResult } from '@testing-library/react';
import { buildDisplayTheme, ScreenMetricsProvider, ZekoThemeScope, type Size } from '@zeko/ui';
import type { ReactNode } from 'react';
import { AppLocale } from '../localization/app-locale';
import { LocaleSettings } from '../localization/locale-settings';
import { TranslationProvider } from '../localization/translation-provider';
import { RootOverlayHost } from '../presentation/widgets/overlay/root-overlay';

export type ScreenOptions = {
  readonly size?: Size;
  readonly locale?: AppLocale;
};

// Made once, before any test tracks disposables: the settings live as long as the test run.
const settings = new LocaleSettings();
void settings.loadAllLanguages();

/** The language settings of the rendered screens, for tests that switch languages live. */
export const screenLocaleSettings = settings;

/** A view as the application shows it: theme, texts, screen size and the root overlay above it. */
export function screenTree(view: ReactNode, options: ScreenOptions = {}): ReactNode {
  void settings.setLocale(options.locale ?? AppLocale.en);
  return (
    <TranslationProvider settings={settings}>
      <ZekoThemeScope theme={buildDisplayTheme()}>
        <ScreenMetricsProvider metrics={{ size: options.size ?? { width: 1280, height: 800 } }}>
          <RootOverlayHost>{view}</RootOverlayHost>
        </ScreenMetricsProvider>
      </ZekoThemeScope>
    </TranslationProvider>
  );
}

export function renderScreen(view: ReactNode, options: ScreenOptions = {}): RenderResult {
  return render(screenTree(view, options));
}
