import { describe, expect, it } from 'vitest';
import { AppLocale } from '../app-locale';
import { I18n } from '../i18n';
import type { LanguageTexts, PluralForms } from '../language-texts';
import { romanianCardinal } from '../romanian-cardinal';
import type { TextArgumentValues } from '../text-format';
import { csTexts } from './cs-texts';
import { enTexts } from './en-texts';
import { esTexts } from './es-texts';
import { frTexts } from './fr-texts';
import { huTexts } from './hu-texts';
import { itTexts } from './it-texts';
import { nlTexts } from './nl-texts';
import { noTexts } from './no-texts';
import { plTexts } from './pl-texts';
import { ptTexts } from './pt-texts';
import { roTexts } from './ro-texts';
import { ruTexts } from './ru-texts';
import { trTexts } from './tr-texts';
import { ukTexts } from './uk-texts';

type Entry = string | PluralForms;
type Category = keyof PluralForms;

const languages = {
  cs: csTexts,
  es: esTexts,
  fr: frTexts,
  hu: huTexts,
  it: itTexts,
  nl: nlTexts,
  no: noTexts,
  pl: plTexts,
  pt: ptTexts,
  ro: roTexts,
  ru: ruTexts,
  tr: trTexts,
  uk: ukTexts,
} as const satisfies Record<string, LanguageTexts>;

type Language = keyof typeof languages;
const languageNames = Object.keys(languages) as Language[];

/** Every text of a table by its dotted key, in declaration order. */
function flatEntries(texts: LanguageTexts | typeof enTexts): [string, Entry][] {
  return Object.entries(texts).flatMap(([section, keys]) =>
    Object.entries(keys as Record<string, Entry>).map(([key, entry]): [string, Entry] => [
      `${section}.${key}`,
      entry,
    ]),
  );
}

const english = new Map(flatEntries(enTexts));

function placeholders(text: string): string[] {
  return [...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1] ?? '').sort();
}

const one = ['one', 'other'];
const zeroOne = ['zero', 'one', 'other'];
const oneFew = ['one', 'few', 'other'];
const oneFewMany = ['one', 'few', 'many', 'other'];

// The forms of the counted bookings and of the two long durations follow each language's rule;
// the other three plural texts supply the same forms everywhere.
const ruledForms: Record<Language, readonly [customers: string[], durations: string[]]> = {
  cs: [oneFewMany, oneFew],
  es: [one, one],
  fr: [one, one],
  hu: [one, one],
  it: [one, one],
  nl: [one, one],
  no: [one, one],
  pl: [oneFewMany, oneFewMany],
  pt: [one, one],
  ro: [oneFew, oneFew],
  ru: [oneFewMany, oneFewMany],
  tr: [one, one],
  uk: [oneFewMany, oneFewMany],
};

function pluralFormsOf(language: Language): Record<string, string[]> {
  const [customers, durations] = ruledForms[language];
  return {
    'peopleFirst.peopleCount': one,
    'resources.availableDesks': one,
    'resources.propertyCount': zeroOne,
    'resources.bookedCustomersCount': customers,
    'durations.minutesLong': durations,
    'durations.hoursLong': durations,
  };
}

function textAt(language: Language, flatKey: string, category?: Category): string | undefined {
  const entry = new Map(flatEntries(languages[language])).get(flatKey);
  return typeof entry === 'string' || entry === undefined ? entry : entry[category ?? 'other'];
}

describe('texts of the further languages', () => {
  it.each(languageNames)('%s defines every English key itself, in English order', (language) => {
    const keys = flatEntries(languages[language]).map(([flatKey]) => flatKey);
    expect(keys).toHaveLength(180);
    expect(keys).toEqual([...english.keys()]);
  });

  it.each(languageNames)('%s keeps the arguments of every English text', (language) => {
    for (const [flatKey, entry] of flatEntries(languages[language])) {
      const base = english.get(flatKey) as Entry;
      expect(typeof entry, flatKey).toBe(typeof base);
      if (typeof entry === 'string' || typeof base === 'string') {
        expect(placeholders(entry as string), flatKey).toEqual(placeholders(base as string));
        continue;
      }
      for (const [category, text] of Object.entries(entry) as [Category, string][]) {
        // Forms English lacks (few, many) carry the arguments of its other form.
        expect(placeholders(text), `${flatKey}.${category}`).toEqual(
          placeholders(base[category] ?? base.other),
        );
      }
    }
  });

  it.each(languageNames)('%s supplies exactly the plural forms its rule needs', (language) => {
    const texts = new Map(flatEntries(languages[language]));
    for (const [flatKey, categories] of Object.entries(pluralFormsOf(language))) {
      expect(Object.keys(texts.get(flatKey) as PluralForms).sort(), flatKey).toEqual([...categories].sort());
    }
  });

  it.each(languageNames)('%s names the cloud regions as English does', (language) => {
    expect(languages[language].region.euCloud).toBe(enTexts.region.euCloud);
    expect(languages[language].region.euCloudPlus).toBe(enTexts.region.euCloudPlus);
  });

  it.each<[Language, string, Category | undefined, string]>([
    ['cs', 'pairing.selectDisplayOrCreate', undefined, 'Vyberte "Spárovat aplikaci displeje"'],
    ['cs', 'report.where', undefined, 'Nahlášeno na displeji „{panel}“ k „{resource}“'],
    ['cs', 'resources.bookedCustomersCount', 'many', 'Rezervováno pro {count} osoby'],
    ['cs', 'general.undo', undefined, 'Vrátit zpět'],
    ['cs', 'languages.cz', undefined, 'Čeština'],
    ['es', 'errors.generalErrorTitle', undefined, '¡Algo salió mal!'],
    ['es', 'booking.bookedUntil', undefined, 'Es tuyo hasta las {time}'],
    ['es', 'menu.restartOff', undefined, 'Necesita el permiso «Mostrar sobre otras aplicaciones».'],
    ['es', 'booking.today', undefined, 'Hoy'],
    ['es', 'languages.sp', undefined, 'Español'],
    ['fr', 'errors.generalErrorTitle', undefined, 'Une erreur s’est produite!'],
    ['fr', 'report.whereDisplay', undefined, "Signalé sur l'écran « {panel} »"],
    ['fr', 'menu.responsibleForContents', undefined, 'Responsable des contenus : {person}'],
    ['fr', 'booking.from', undefined, 'À partir de quand ?'],
    ['fr', 'menu.phone', undefined, 'Téléphone'],
    ['hu', 'map.freeCount', undefined, '{total} helyből {free} szabad'],
    ['hu', 'menu.updateDownloading', undefined, 'A(z) {version} verzió letöltése …'],
    ['hu', 'map.occupied', undefined, 'Foglalt'],
    ['hu', 'durations.hoursMinutesShort', undefined, '{hours}{minutes}ó'],
    ['hu', 'durations.hoursLong', 'one', '{amount} óra'],
    ['it', 'pairing.selectDisplayOrCreate', undefined, 'Seleziona "Collegare l\'app di visualizzazione"'],
    ['it', 'report.where', undefined, 'Segnalato sul display «{panel}» per «{resource}»'],
    ['it', 'general.cancel', undefined, 'Annulla'],
    ['it', 'peopleFirst.checkedInCount', undefined, '{count} con check-in'],
    ['it', 'resources.bookedCustomersCount', 'other', 'Prenotato per {count} persone'],
    ['nl', 'report.where', undefined, 'Gemeld op het display ‘{panel}’ over ‘{resource}’'],
    ['nl', 'booking.bookedUntil', undefined, 'Tot {time} is hij van jou'],
    ['nl', 'durations.hoursShortAmount', undefined, '{amount} u'],
    ['nl', 'pairing.orScanCode', undefined, 'of scan de QR-code'],
    ['nl', 'durations.hoursLong', 'other', '{amount} uur'],
    ['no', 'resources.desks', undefined, 'Skrivebord'],
    ['no', 'booking.scanningSuccessful', undefined, 'Scanning var vellykket'],
    ['no', 'menu.updateLastCheck', undefined, 'Sist sjekket kl. {time}'],
    ['no', 'durations.hoursMinutesShort', undefined, '{hours}{minutes}t'],
    ['no', 'languages.no', undefined, 'Norsk'],
    ['pl', 'map.notBookable', undefined, 'Nie można zarezerwować {name} na tym wyświetlaczu'],
    ['pl', 'report.whereDisplay', undefined, 'Zgłoszono na wyświetlaczu „{panel}”'],
    ['pl', 'durations.minutesLong', 'many', '{amount} minut'],
    ['pl', 'presence.checkIn', undefined, 'Zameldowanie'],
    ['pl', 'general.undo', undefined, 'Cofnij'],
    ['pt', 'menu.updateDownloading', undefined, 'A transferir a versão {version} …'],
    ['pt', 'report.sent', undefined, 'Obrigado pela tua comunicação!'],
    ['pt', 'resources.incognito', undefined, 'Anônimo'],
    ['pt', 'menu.entranceDisplay', undefined, 'Exibição de Entrada'],
    ['pt', 'booking.bookedUntil', undefined, 'É seu até às {time}'],
    ['ro', 'errors.reauthenticateTitle', undefined, 'Reautentificați acest ecran în panoul de administrare'],
    ['ro', 'menu.restartOff', undefined, 'Necesită permisiunea „Afișare peste alte aplicații”.'],
    ['ro', 'durations.hoursLong', 'other', '{amount} de ore'],
    ['ro', 'presence.checkOut', undefined, 'Ieșire'],
    ['ro', 'general.undo', undefined, 'Anulează'],
    ['ru', 'map.freeCount', undefined, 'Свободно {free} из {total}'],
    ['ru', 'menu.email', undefined, 'Эл. почта'],
    ['ru', 'durations.hoursMinutesShort', undefined, '{hours}{minutes}ч'],
    ['ru', 'durations.hoursLong', 'many', '{amount} часов'],
    ['ru', 'resources.bookedBy', undefined, 'Забронировано'],
    ['tr', 'menu.restartOff', undefined, '"Diğer uygulamaların üzerinde göster" izni gerekir.'],
    ['tr', 'report.where', undefined, '„{panel}” ekranında „{resource}” için bildirildi'],
    ['tr', 'booking.allowQrAccess', undefined, "Zeko'nin kameranıza erişmesine izin verin"],
    ['tr', 'durations.minutesShort', undefined, '{minutes}d'],
    ['tr', 'general.cancel', undefined, 'İptal'],
    ['uk', 'pairing.selectDisplayOrCreate', undefined, 'Виберіть "Зв\'язати додаток дисплея"'],
    ['uk', 'pairing.hello', undefined, '👋 Привіт'],
    ['uk', 'report.where', undefined, 'Повідомлено на дисплеї «{panel}» про «{resource}»'],
    ['uk', 'durations.minutesLong', 'one', '{amount} хвилину'],
    ['uk', 'general.undo', undefined, 'Скасувати'],
  ])('%s shows %s %s as "%s"', (language, flatKey, category, text) => {
    expect(textAt(language, flatKey, category)).toBe(text);
  });

  it.each(languageNames)('%s breaks only the auto-update hint into two lines', (language) => {
    const broken = flatEntries(languages[language])
      .filter(([, entry]) => typeof entry === 'string' && entry.includes('\n'))
      .map(([flatKey]) => flatKey);
    expect(broken).toEqual(['pairing.pageAutoUpdate']);
  });

  // Romanian is shown with the rule installed at start; the others use their language's own rule.
  const catalogues = {
    cs: new I18n(AppLocale.cs),
    fr: new I18n(AppLocale.fr),
    pl: new I18n(AppLocale.pl),
    ro: new I18n(AppLocale.ro, { cardinalResolver: romanianCardinal }),
    ru: new I18n(AppLocale.ru),
    uk: new I18n(AppLocale.uk),
  };

  it.each<[keyof typeof catalogues, string, TextArgumentValues, string]>([
    ['cs', 'durations.hoursLong', { amount: 1 }, '1 hodinu'],
    ['cs', 'durations.hoursLong', { amount: 4 }, '4 hodiny'],
    ['cs', 'durations.hoursLong', { amount: 22 }, '22 hodin'],
    ['cs', 'resources.bookedCustomersCount', { count: 3 }, 'Rezervováno pro 3 osoby'],
    ['cs', 'resources.bookedCustomersCount', { count: 5 }, 'Rezervováno pro 5 osob'],
    ['cs', 'peopleFirst.peopleCount', { count: 3 }, '3 osob dnes'],
    ['fr', 'peopleFirst.peopleCount', { count: 0 }, "0 personne aujourd'hui"],
    ['fr', 'durations.hoursLong', { amount: 2 }, '2 heures'],
    ['fr', 'durations.hoursLong', { amount: 1000000 }, '1000000 heures'],
    ['pl', 'durations.hoursLong', { amount: 0 }, '0 godziny'],
    ['pl', 'durations.hoursLong', { amount: 1 }, '1 godzinę'],
    ['pl', 'durations.hoursLong', { amount: 2 }, '2 godziny'],
    ['pl', 'durations.hoursLong', { amount: 5 }, '5 godzin'],
    ['pl', 'durations.hoursLong', { amount: 22 }, '22 godziny'],
    ['pl', 'resources.bookedCustomersCount', { count: 21 }, 'Zarezerwowane dla 21 osób'],
    ['pl', 'resources.propertyCount', { amount: 21, name: 'Rzutnik' }, 'Rzutnik (21)'],
    ['ru', 'durations.hoursLong', { amount: 1 }, '1 час'],
    ['ru', 'durations.hoursLong', { amount: 2 }, '2 часа'],
    ['ru', 'durations.hoursLong', { amount: 5 }, '5 часов'],
    ['ru', 'durations.hoursLong', { amount: 11 }, '11 часов'],
    ['ru', 'durations.hoursLong', { amount: 21 }, '21 час'],
    ['ru', 'resources.propertyCount', { amount: 21, name: 'Проектор' }, 'Проектор '],
    ['uk', 'durations.minutesLong', { amount: 1 }, '1 хвилину'],
    ['uk', 'durations.minutesLong', { amount: 4 }, '4 хвилини'],
    ['uk', 'durations.minutesLong', { amount: 15 }, '15 хвилин'],
    ['uk', 'durations.minutesLong', { amount: 101 }, '101 хвилину'],
    ['uk', 'durations.minutesLong', { amount: 0 }, '0 хвилини'],
    ['ro', 'durations.hoursLong', { amount: 0 }, '0 ore'],
    ['ro', 'durations.hoursLong', { amount: 1 }, '1 oră'],
    ['ro', 'durations.hoursLong', { amount: 2 }, '2 ore'],
    ['ro', 'durations.hoursLong', { amount: 20 }, '20 de ore'],
    ['ro', 'durations.hoursLong', { amount: 101 }, '101 ore'],
    ['ro', 'resources.propertyCount', { amount: 0, name: 'Proiector' }, 'Proiector (0)'],
  ])('%s shows %s with %o as "%s"', (language, flatKey, args, text) => {
    const formatter = catalogues[language].lookup(flatKey);
    if (typeof formatter !== 'function') throw new Error(`${flatKey} takes no arguments`);
    expect(formatter(args)).toBe(text);
  });
});
