/*
 * Lists the menu's languages and applies the one that is tapped. Each row gets its language's name
 * twice, once from that language's own catalogue and once from the catalogue in use, so people can
 * find their language whatever the panel currently speaks. A tap goes to the locale controller,
 * and the translation provider then supplies the new locale and catalogue that the rows render
 * from.
 */
import { Icon, kitGlyphs, useRegistry } from '@zeko/ui';
import { DisplayLocaleController } from '../../../localization/display-locale-controller';
import type { AppLocale } from '../../../localization/app-locale';
import { useTranslationProvider } from '../../../localization/translation-provider';
import { flagCodeOf, languageName, menuLanguages } from './app-locale-language-name';
import { flagImageOf } from './flag-images';
import styles from './language-section.module.css';

/** The interface languages; choosing one saves it and switches every text at once. */
export function LanguageSection() {
  // `current` is matched to the list by reference, so it has to be one of the `AppLocale`
  // constants; an equal copy would leave every row unmarked.
  const { catalogue, locale: current, catalogueOf } = useTranslationProvider();
  const controller = useRegistry().get(DisplayLocaleController.token);
  return (
    <div className={styles.list} data-menu-section="language">
      {menuLanguages.map((locale, index) => (
        <div key={locale.name}>
          {index > 0 && <div className={styles.divider} />}
          <LanguageRow
            locale={locale}
            nativeName={languageName(locale, catalogueOf(locale))}
            name={languageName(locale, catalogue)}
            current={locale === current}
            onTap={() => void controller.apply(locale)}
          />
        </div>
      ))}
    </div>
  );
}

type LanguageRowProps = {
  readonly locale: AppLocale;
  readonly nativeName: string;
  readonly name: string;
  readonly current: boolean;
  readonly onTap: () => void;
};

/**
 * A language without a flag gets an empty element of the same class in the picture's place.
 * `aria-current` is left off the other rows altogether instead of being set to false.
 */
function LanguageRow({ locale, nativeName, name, current, onTap }: LanguageRowProps) {
  const flag = flagImageOf(flagCodeOf(locale));
  return (
    <button
      type="button"
      className={styles.row}
      onClick={onTap}
      aria-current={current || undefined}
      data-language={locale.name}
    >
      {flag === undefined ? (
        <span className={styles.flag} />
      ) : (
        <img className={styles.flag} src={flag} alt="" />
      )}
      <span className={styles.names}>
        <span className={current ? `${styles.native} ${styles.current}` : styles.native}>{nativeName}</span>
        {'  '}
        <span className={styles.name}>{name}</span>
      </span>
      {current && <Icon glyph={kitGlyphs.check} size={16} />}
    </button>
  );
}
