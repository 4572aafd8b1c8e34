/** How one country's store shows prices. */
interface CountryCurrency {
  currency: string;
  /** Local units per dollar. */
  rate: number;
  /** Prices end in .99 (cents currencies) or are whole multiples of this many units. */
  step: number | "cents";
  locale: string;
}

const USD: CountryCurrency = { currency: "USD", rate: 1, step: "cents", locale: "en-US" };
const EUR = (locale: string): CountryCurrency => ({ currency: "EUR", rate: 0.92, step: "cents", locale });

/** The price tiers of the countries the store lists; other countries pay in dollars. */
const COUNTRIES: Readonly<Record<string, CountryCurrency>> = {
  US: USD,
  CN: { currency: "CNY", rate: 7.2, step: 1, locale: "zh-CN" },
  TW: { currency: "TWD", rate: 31, step: 5, locale: "en-US" },
  HK: { currency: "HKD", rate: 7.8, step: 1, locale: "zh-HK" },
  JP: { currency: "JPY", rate: 150, step: 10, locale: "ja-JP" },
  KR: { currency: "KRW", rate: 1350, step: 100, locale: "ko-KR" },
  GB: { currency: "GBP", rate: 0.79, step: "cents", locale: "en-GB" },
  CA: { currency: "CAD", rate: 1.36, step: "cents", locale: "en-CA" },
  AU: { currency: "AUD", rate: 1.52, step: "cents", locale: "en-AU" },
  DE: EUR("de-DE"),
  FR: EUR("fr-FR"),
  ES: EUR("es-ES"),
  IT: EUR("it-IT"),
  NL: EUR("nl-NL"),
};

/**
 * A product's price in the player's country: the amount in local currency, its ISO code and
 * the text the store shows ("¥36.00", "NT$155.00", "4,99 €"). Dollar prices become local
 * price points: whole units rounded to the country's step, or amounts ending in .99.
 */
export class LocalPrice {
  private constructor(
    readonly amount: number,
    readonly currency: string,
    readonly text: string,
  ) {}

  static of(usd: number, country: string): LocalPrice {
    const local = COUNTRIES[country] ?? USD;
    const raw = usd * local.rate;
    const amount =
      local.step === "cents"
        ? Math.max(1, Math.round(raw)) - 0.01
        : Math.max(local.step, Math.round(raw / local.step) * local.step);
    const text = new Intl.NumberFormat(local.locale, { style: "currency", currency: local.currency }).format(
      amount,
    );
    return new LocalPrice(Number(amount.toFixed(2)), local.currency, text);
  }
}
