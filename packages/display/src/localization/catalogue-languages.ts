import { AppLocale } from './app-locale';
import type { PartialLanguageTexts } from './language-texts';
import { TextTable } from './text-table';
import { csTexts } from './texts/cs-texts';
import { deDeTexts } from './texts/de-de-texts';
import { deTexts } from './texts/de-texts';
import { enTexts } from './texts/en-texts';
import { enUsTexts } from './texts/en-us-texts';
import { esTexts } from './texts/es-texts';
import { frTexts } from './texts/fr-texts';
import { huTexts } from './texts/hu-texts';
import { itTexts } from './texts/it-texts';
import { nlTexts } from './texts/nl-texts';
import { noTexts } from './texts/no-texts';
import { plTexts } from './texts/pl-texts';
import { ptTexts } from './texts/pt-texts';
import { roTexts } from './texts/ro-texts';
import { ruTexts } from './texts/ru-texts';
import { trTexts } from './texts/tr-texts';
import { ukTexts } from './texts/uk-texts';

/** One level of the language tree: its own table and the language it stands on. */
export type CatalogueLanguage = {
  readonly locale: AppLocale;
  readonly table: TextTable;
  readonly parent: CatalogueLanguage | undefined;
};

const english: CatalogueLanguage = { locale: AppLocale.en, table: new TextTable(enTexts), parent: undefined };
const german: CatalogueLanguage = { locale: AppLocale.de, table: new TextTable(deTexts), parent: english };

// Formal German restates every German text at its own level, so its flat lookup answers all
// keys itself and never needs to reach past German.
const formalGerman: CatalogueLanguage = {
  locale: AppLocale.deDe,
  table: german.table.restated(deDeTexts),
  parent: german,
};

// US English restates English except the two keys it leaves to English on purpose; those are
// answered by the fall-back.
const usEnglish: CatalogueLanguage = {
  locale: AppLocale.enUs,
  table: english.table.restated(enUsTexts, ['resources.participants', 'resources.organizer']),
  parent: english,
};

function onEnglish(locale: AppLocale, texts: PartialLanguageTexts): CatalogueLanguage {
  return { locale, table: new TextTable(texts), parent: english };
}

const languages: ReadonlyMap<AppLocale, CatalogueLanguage> = new Map([
  [AppLocale.en, english],
  [AppLocale.cs, onEnglish(AppLocale.cs, csTexts)],
  [AppLocale.de, german],
  [AppLocale.deDe, formalGerman],
  [AppLocale.enUs, usEnglish],
  [AppLocale.es, onEnglish(AppLocale.es, esTexts)],
  [AppLocale.fr, onEnglish(AppLocale.fr, frTexts)],
  [AppLocale.hu, onEnglish(AppLocale.hu, huTexts)],
  [AppLocale.it, onEnglish(AppLocale.it, itTexts)],
  [AppLocale.nl, onEnglish(AppLocale.nl, nlTexts)],
  [AppLocale.no, onEnglish(AppLocale.no, noTexts)],
  [AppLocale.pl, onEnglish(AppLocale.pl, plTexts)],
  [AppLocale.pt, onEnglish(AppLocale.pt, ptTexts)],
  [AppLocale.ro, onEnglish(AppLocale.ro, roTexts)],
  [AppLocale.ru, onEnglish(AppLocale.ru, ruTexts)],
  [AppLocale.tr, onEnglish(AppLocale.tr, trTexts)],
  [AppLocale.uk, onEnglish(AppLocale.uk, ukTexts)],
]);

/** The language of a member, English for a member the table lacks. */
export function catalogueLanguageOf(locale: AppLocale): CatalogueLanguage {
  return languages.get(locale) ?? english;
}
