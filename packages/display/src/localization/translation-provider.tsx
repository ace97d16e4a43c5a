import { createContext, useCallback, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { AppLocale } from './app-locale';
import { platformLocaleOf, type PlatformLocale } from './app-locale-utils';
import type { I18n } from './i18n';
import { LocaleSettings } from './locale-settings';

/** What the provider hands to the views beneath it. */
export type TranslationProviderData = {
  readonly catalogue: I18n;
  readonly locale: AppLocale;
  readonly platformLocale: PlatformLocale;
  /** The catalogue of any language, for texts shown in their own language. */
  readonly catalogueOf: (locale: AppLocale) => I18n;
};

/** A view asked for the catalogue without a `TranslationProvider` above it. */
export class MissingTranslationProviderError extends Error {
  override readonly name = 'MissingTranslationProviderError';

  constructor() {
    super('No TranslationProvider above this view');
  }
}

const TranslationContext = createContext<TranslationProviderData | undefined>(undefined);

export type TranslationProviderProps = {
  readonly settings?: LocaleSettings;
  readonly children?: ReactNode;
};

/**
 * Shows the catalogue that the settings provide to every view beneath it. Views re-render when
 * that catalogue object changes, not when the same language is set again.
 */
export function TranslationProvider({
  settings = LocaleSettings.instance,
  children,
}: TranslationProviderProps) {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = settings.onDidChangeProvidedCatalogue(onChange);
      return () => subscription.dispose();
    },
    [settings],
  );
  const catalogue = useSyncExternalStore(subscribe, () => settings.providedCatalogue);
  const data = useMemo(
    () => ({
      catalogue,
      locale: catalogue.$meta.locale,
      platformLocale: platformLocaleOf(catalogue.$meta.locale),
      catalogueOf: (locale: AppLocale) => settings.catalogueOf(locale),
    }),
    [catalogue, settings],
  );
  return <TranslationContext.Provider value={data}>{children}</TranslationContext.Provider>;
}

/** The provider's data; fails when no provider is above the calling view. */
export function useTranslationProvider(): TranslationProviderData {
  const data = useContext(TranslationContext);
  if (data === undefined) throw new MissingTranslationProviderError();
  return data;
}

/** The catalogue the views show. */
export function useI18n(): I18n {
  return useTranslationProvider().catalogue;
}
