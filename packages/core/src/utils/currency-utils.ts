import { defaultFormattingLocale } from './formatting-locale';
import { currencyOfRegion } from './region-currencies';

/** The currency assumed wherever a locale's region names none, as everywhere else in the system. */
const fallbackCurrency = 'EUR';

/**
 * `amount` with its currency symbol and the currency's usual decimals, in `locale` (the
 * formatting default of the panel's language when not given). Without a currency code, the currency of the
 * locale's region is used; a locale without a region takes its most likely one (de → DE, pt → BR).
 */
export function amountWithCurrency(
  currencyCode: string | null | undefined,
  amount: number,
  locale?: string,
): string {
  const resolvedLocale = locale ?? defaultFormattingLocale();
  const currency = currencyCode ?? defaultCurrencyOf(resolvedLocale);
  return new Intl.NumberFormat(resolvedLocale, {
    style: 'currency',
    currency,
    currencyDisplay: 'narrowSymbol',
  }).format(amount);
}

function defaultCurrencyOf(locale: string): string {
  const region = new Intl.Locale(locale).maximize().region;
  return (region === undefined ? undefined : currencyOfRegion(region)) ?? fallbackCurrency;
}
