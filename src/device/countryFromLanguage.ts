/** The country a language without a region is mostly spoken in. */
const COUNTRY_OF_LANGUAGE: Readonly<Record<string, string>> = {
  zh: "CN",
  en: "US",
  ja: "JP",
  ko: "KR",
  de: "DE",
  fr: "FR",
  es: "ES",
  it: "IT",
  pt: "BR",
  ru: "RU",
};

/**
 * The phone's country code from the browser's language tag, as Android's locale gives it:
 * "zh-CN" → "CN", "en-GB" → "GB", "zh-Hant" → "TW", "ja" → "JP"; anything unreadable → "US".
 */
export function countryFromLanguage(tag: string): string {
  const parts = tag.trim().replace(/_/g, "-").split("-");
  const language = (parts[0] ?? "").toLowerCase();
  const region = parts.slice(1).find((p) => /^[A-Za-z]{2}$/.test(p));
  if (region) return region.toUpperCase();
  if (language === "zh" && parts.some((p) => p.toLowerCase() === "hant")) return "TW";
  return COUNTRY_OF_LANGUAGE[language] ?? "US";
}
