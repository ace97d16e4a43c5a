// The circular flags of the menu's languages, by flag code.
import csFlag from 'circle-flags/flags/language/cs.svg';
import deFlag from 'circle-flags/flags/language/de.svg';
import enFlag from 'circle-flags/flags/language/en.svg';
import enUsFlag from 'circle-flags/flags/language/en-us.svg';
import esFlag from 'circle-flags/flags/language/es.svg';
import frFlag from 'circle-flags/flags/language/fr.svg';
import huFlag from 'circle-flags/flags/language/hu.svg';
import itFlag from 'circle-flags/flags/language/it.svg';
import nlFlag from 'circle-flags/flags/language/nl.svg';
import noFlag from 'circle-flags/flags/language/no.svg';
import plFlag from 'circle-flags/flags/language/pl.svg';
import ptFlag from 'circle-flags/flags/language/pt.svg';
import roFlag from 'circle-flags/flags/language/ro.svg';
import ruFlag from 'circle-flags/flags/language/ru.svg';
import trFlag from 'circle-flags/flags/language/tr.svg';
import ukFlag from 'circle-flags/flags/language/uk.svg';

/**
 * The keys must match what `flagCodeOf` builds: the bare language code, or language and country
 * joined by an underscore, as in `en_US`, while the image files use a hyphen. German needs only
 * `de`, because its country is left out of the code. A new menu language needs its entry here, or
 * its row shows no picture.
 */
const flags: Readonly<Record<string, string>> = {
  cs: csFlag,
  de: deFlag,
  en: enFlag,
  en_US: enUsFlag,
  es: esFlag,
  fr: frFlag,
  hu: huFlag,
  it: itFlag,
  nl: nlFlag,
  no: noFlag,
  pl: plFlag,
  pt: ptFlag,
  ro: roFlag,
  ru: ruFlag,
  tr: trFlag,
  uk: ukFlag,
};

/** The image of a flag code; none for a code without a flag. */
export function flagImageOf(flagCode: string): string | undefined {
  // The record's type promises a string for every key, but an unknown code gives undefined at run
  // time; the return type says so, which makes callers handle it.
  return flags[flagCode];
}
