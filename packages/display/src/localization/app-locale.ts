export type AppLocaleName =
  | 'en'
  | 'cs'
  | 'de'
  | 'deDe'
  | 'enUs'
  | 'es'
  | 'fr'
  | 'hu'
  | 'it'
  | 'nl'
  | 'no'
  | 'pl'
  | 'pt'
  | 'ro'
  | 'ru'
  | 'tr'
  | 'uk';

/**
 * The languages of the panel. The index order is significant: it is the order of the platform
 * locale list, of loading at start and of every search over the members (first match wins).
 */
export class AppLocale {
  static readonly en = new AppLocale('en', 0, 'en');
  static readonly cs = new AppLocale('cs', 1, 'cs');
  static readonly de = new AppLocale('de', 2, 'de');
  /** German with formal address. */
  static readonly deDe = new AppLocale('deDe', 3, 'de', 'DE');
  static readonly enUs = new AppLocale('enUs', 4, 'en', 'US');
  static readonly es = new AppLocale('es', 5, 'es');
  static readonly fr = new AppLocale('fr', 6, 'fr');
  static readonly hu = new AppLocale('hu', 7, 'hu');
  static readonly it = new AppLocale('it', 8, 'it');
  static readonly nl = new AppLocale('nl', 9, 'nl');
  static readonly no = new AppLocale('no', 10, 'no');
  static readonly pl = new AppLocale('pl', 11, 'pl');
  static readonly pt = new AppLocale('pt', 12, 'pt');
  static readonly ro = new AppLocale('ro', 13, 'ro');
  static readonly ru = new AppLocale('ru', 14, 'ru');
  static readonly tr = new AppLocale('tr', 15, 'tr');
  static readonly uk = new AppLocale('uk', 16, 'uk');

  /** All members in index order. */
  static readonly values: readonly AppLocale[] = [
    AppLocale.en,
    AppLocale.cs,
    AppLocale.de,
    AppLocale.deDe,
    AppLocale.enUs,
    AppLocale.es,
    AppLocale.fr,
    AppLocale.hu,
    AppLocale.it,
    AppLocale.nl,
    AppLocale.no,
    AppLocale.pl,
    AppLocale.pt,
    AppLocale.ro,
    AppLocale.ru,
    AppLocale.tr,
    AppLocale.uk,
  ];

  private constructor(
    readonly name: AppLocaleName,
    readonly index: number,
    readonly languageCode: string,
    readonly countryCode?: string,
  ) {}

  toString(): string {
    return `AppLocale.${this.name}`;
  }
}
