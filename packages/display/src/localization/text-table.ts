import type { PartialLanguageTexts, PluralForms } from './language-texts';
import { textKeys, type TextKey } from './text-keys';

export type TextValue = string | PluralForms;

export type TextTableEntry = {
  readonly textKey: TextKey;
  readonly value: TextValue;
};

type SectionValues = Readonly<Record<string, TextValue | undefined>>;
/** Texts by section and key, as the data modules hold them. */
export type TextsBySection = Readonly<Record<string, SectionValues | undefined>>;

/** The texts a language defines itself, held in declaration order whatever order its data has. */
export class TextTable {
  readonly entries: readonly TextTableEntry[];

  constructor(private readonly _texts: TextsBySection) {
    this.entries = textKeys.flatMap((textKey) => {
      const value = this.valueOf(textKey);
      return value === undefined ? [] : [{ textKey, value }];
    });
  }

  /** The text of a key, when this table defines it. */
  valueOf(textKey: TextKey): TextValue | undefined {
    return this._texts[textKey.section]?.[textKey.key];
  }

  /** The entry whose dotted key equals the given one exactly, tried in declaration order. */
  find(flatKey: string): TextTableEntry | undefined {
    for (const entry of this.entries) {
      if (entry.textKey.flatKey === flatKey) return entry;
    }
    return undefined;
  }

  /**
   * This table restated over `changes`: the changes win, and `without` names the dotted keys
   * that the new table leaves to the language it stands on.
   */
  restated(changes: PartialLanguageTexts, without: readonly string[] = []): TextTable {
    const changed: TextsBySection = changes;
    const texts: Record<string, Record<string, TextValue>> = {};
    for (const { textKey, value } of this.entries) {
      if (without.includes(textKey.flatKey)) continue;
      const section = (texts[textKey.section] ??= {});
      section[textKey.key] = changed[textKey.section]?.[textKey.key] ?? value;
    }
    return new TextTable(texts);
  }
}
