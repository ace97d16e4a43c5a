import type { AppLocale } from './app-locale';
import type { CardinalResolver } from './cardinal-resolver';
import { catalogueLanguageOf, type CatalogueLanguage } from './catalogue-languages';
import { defaultCardinalRuleFor } from './default-cardinal-rules';
import type { PluralForms, TextSectionName } from './language-texts';
import { formatTemplate, MissingTextArgumentError, type TextArgumentValues } from './text-format';
import { textKeys, type SectionTexts } from './text-keys';
import type { TextTableEntry } from './text-table';

/** A text with arguments as the flat lookup answers it: named arguments in, the text out. */
export type TextFormatter = (args: TextArgumentValues) => string;

/** What the flat lookup answers for a key: a plain text or a formatter. */
export type CatalogueValue = string | TextFormatter;

export type CatalogueOptions = {
  /** Carried and handed on when the catalogue is rebuilt; no accessor reads it. */
  readonly overrides?: ReadonlyMap<string, string>;
  /** The plural rule of every plural text of this catalogue, instead of the language defaults. */
  readonly cardinalResolver?: CardinalResolver;
};

/** The metadata record of one level of a catalogue. */
export type CatalogueMeta = {
  readonly locale: AppLocale;
  readonly overrides: ReadonlyMap<string, string>;
  readonly cardinalResolver: CardinalResolver | undefined;
  /** This level's own flat table: a dotted key in, its value or nothing out. */
  readonly lookup: (flatKey: string) => CatalogueValue | undefined;
};

type Sections = { -readonly [S in TextSectionName]?: SectionTexts<S> };

/**
 * The texts of one language, in 14 sections. A key the language does not define answers the
 * text of the language it stands on, up to English. Section objects are made on first read
 * and kept.
 */
export class I18n {
  /** The records of every level, the language's own first, English last. */
  readonly $levels: readonly CatalogueMeta[];
  private readonly _languages: readonly CatalogueLanguage[];
  private readonly _sections: Sections = {};

  constructor(locale: AppLocale, options: CatalogueOptions = {}) {
    const languages: CatalogueLanguage[] = [];
    for (let language: CatalogueLanguage | undefined = catalogueLanguageOf(locale); language;) {
      languages.push(language);
      language = language.parent;
    }
    this._languages = languages;
    this.$levels = languages.map((language, index) => ({
      locale: language.locale,
      overrides: index === 0 ? (options.overrides ?? new Map<string, string>()) : new Map<string, string>(),
      cardinalResolver: options.cardinalResolver,
      lookup: (flatKey) => {
        const entry = language.table.find(flatKey);
        return entry === undefined ? undefined : this._valueOf(entry, language);
      },
    }));
  }

  /** The record of the language's own level. */
  get $meta(): CatalogueMeta {
    return this.$levels[0] as CatalogueMeta;
  }

  get general(): SectionTexts<'general'> {
    return this._section('general');
  }

  get pairing(): SectionTexts<'pairing'> {
    return this._section('pairing');
  }

  get menu(): SectionTexts<'menu'> {
    return this._section('menu');
  }

  get region(): SectionTexts<'region'> {
    return this._section('region');
  }

  get resources(): SectionTexts<'resources'> {
    return this._section('resources');
  }

  get map(): SectionTexts<'map'> {
    return this._section('map');
  }

  get durations(): SectionTexts<'durations'> {
    return this._section('durations');
  }

  get booking(): SectionTexts<'booking'> {
    return this._section('booking');
  }

  get report(): SectionTexts<'report'> {
    return this._section('report');
  }

  get presence(): SectionTexts<'presence'> {
    return this._section('presence');
  }

  get scan(): SectionTexts<'scan'> {
    return this._section('scan');
  }

  get errors(): SectionTexts<'errors'> {
    return this._section('errors');
  }

  get languages(): SectionTexts<'languages'> {
    return this._section('languages');
  }

  get peopleFirst(): SectionTexts<'peopleFirst'> {
    return this._section('peopleFirst');
  }

  /**
   * The value of a dotted key such as "general.open": from the language's own table, else from
   * the table of the language it stands on directly (once, not further up), else nothing.
   */
  lookup(flatKey: string): CatalogueValue | undefined {
    const [own, parent] = this.$levels;
    return own?.lookup(flatKey) ?? parent?.lookup(flatKey);
  }

  private _section<S extends TextSectionName>(name: S): SectionTexts<S> {
    const existing = this._sections[name];
    if (existing !== undefined) return existing;
    const accessors: Record<string, CatalogueValue> = {};
    for (const textKey of textKeys) {
      if (textKey.section !== name) continue;
      for (const language of this._languages) {
        const value = language.table.valueOf(textKey);
        if (value === undefined) continue;
        accessors[textKey.key] = this._valueOf({ textKey, value }, language);
        break;
      }
    }
    // The accessors follow the English key list, which is what the section type describes.
    const section = Object.freeze(accessors) as unknown as SectionTexts<S>;
    (this._sections as { [K in S]?: SectionTexts<S> })[name] = section;
    return section;
  }

  private _valueOf({ textKey, value }: TextTableEntry, language: CatalogueLanguage): CatalogueValue {
    const checked = (args: TextArgumentValues): TextArgumentValues => {
      for (const name of textKey.argumentNames) {
        if (args[name] === undefined) throw new MissingTextArgumentError(textKey.flatKey, name);
      }
      return args;
    };
    // The kind comes from English; the text types keep every language to it.
    if (textKey.kind !== 'plural') {
      const text = typeof value === 'string' ? value : value.other;
      return textKey.kind === 'plain' ? text : (args) => formatTemplate(text, checked(args));
    }
    const { countArgument } = textKey;
    const templates: PluralForms = typeof value === 'string' ? { other: value } : value;
    return (args) => {
      const values = checked(args);
      // The rule is looked up at every call: the catalogue's own, else the default of the
      // language whose text this is (English for a text that English answers by fall-back).
      const rule = this.$meta.cardinalResolver ?? defaultCardinalRuleFor(language.locale.languageCode);
      const forms = Object.fromEntries(
        Object.entries(templates).map(([category, template]) => [category, formatTemplate(template, values)]),
      );
      return rule(Number(values[countArgument]), forms);
    };
  }
}
