import { createProcessSingleton, DisposableStore, Emitter, type Disposable, type Event } from '@zeko/core';
import { AppLocale } from './app-locale';
import type { CardinalResolver } from './cardinal-resolver';
import { I18n } from './i18n';

/**
 * Holds the catalogue of every language for the run and decides which one is current. English
 * is there from the start and answers for any language whose catalogue is not built yet.
 */
export class LocaleSettings implements Disposable {
  private static _instance: LocaleSettings | undefined;

  /** The process's settings, made on first use. */
  static get instance(): LocaleSettings {
    LocaleSettings._instance ??= createProcessSingleton(() => new LocaleSettings());
    return LocaleSettings._instance;
  }

  private readonly _store = new DisposableStore();
  private readonly _catalogues = new Map<AppLocale, I18n>([[AppLocale.en, new I18n(AppLocale.en)]]);
  // Undefined until the first `setLocale`; every reader sees English meanwhile.
  private _current: AppLocale | undefined;
  private _provided: I18n | undefined;
  private readonly _onDidChangeLocale = this._store.add(new Emitter<AppLocale>());
  private readonly _onDidChangeProvidedCatalogue = this._store.add(new Emitter<I18n>());

  /** Fires once per change of the current language; setting the current one again fires nothing. */
  readonly onDidChangeLocale: Event<AppLocale> = this._onDidChangeLocale.event;

  /** Fires when `setLocale` hands the provider a catalogue object other than the one it shows. */
  readonly onDidChangeProvidedCatalogue: Event<I18n> = this._onDidChangeProvidedCatalogue.event;

  get currentLocale(): AppLocale {
    return this._current ?? AppLocale.en;
  }

  get currentCatalogue(): I18n {
    return this.catalogueOf(this.currentLocale);
  }

  /** The catalogue of a language, English while that language has none. */
  catalogueOf(locale: AppLocale): I18n {
    return this._catalogues.get(locale) ?? (this._catalogues.get(AppLocale.en) as I18n);
  }

  /**
   * The catalogue that the view tree shows. It is taken at its first read and then changes only
   * through `setLocale`, so a rebuilt catalogue reaches the views with the next language change.
   */
  get providedCatalogue(): I18n {
    this._provided ??= this.currentCatalogue;
    return this._provided;
  }

  /** Builds a language's catalogue, without overrides or plural rule, unless it is built already. */
  loadLanguage(locale: AppLocale): Promise<void> {
    this._load(locale);
    return Promise.resolve();
  }

  /** Builds every language's catalogue, in index order. */
  loadAllLanguages(): Promise<void> {
    for (const locale of AppLocale.values) this._load(locale);
    return Promise.resolve();
  }

  /** Makes a language current and has the view tree show its catalogue. */
  setLocale(locale: AppLocale): Promise<AppLocale> {
    this._load(locale);
    if (this._current !== locale) {
      this._current = locale;
      this._onDidChangeLocale.fire(locale);
    }
    const catalogue = this.catalogueOf(locale);
    if (this._provided !== catalogue) {
      this._provided = catalogue;
      this._onDidChangeProvidedCatalogue.fire(catalogue);
    }
    return Promise.resolve(locale);
  }

  /**
   * Rebuilds the catalogue of every language with this language code with the given plural
   * rule, keeping its overrides. The view tree keeps what it shows until the next `setLocale`.
   */
  setPluralResolver(languageCode: string, cardinalResolver: CardinalResolver): Promise<void> {
    for (const locale of AppLocale.values) {
      if (locale.languageCode !== languageCode) continue;
      this._load(locale);
      const { overrides } = this.catalogueOf(locale).$meta;
      this._catalogues.set(
        locale,
        new I18n(locale, overrides.size > 0 ? { overrides, cardinalResolver } : { cardinalResolver }),
      );
    }
    return Promise.resolve();
  }

  dispose(): void {
    this._store.dispose();
  }

  private _load(locale: AppLocale): void {
    if (!this._catalogues.has(locale)) this._catalogues.set(locale, new I18n(locale));
  }
}
