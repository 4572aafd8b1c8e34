/**
 * A text the game shows, in the three languages the game offers: simplified Chinese (also the key
 * under which code and rows name it), traditional Chinese and English.
 */
export type Translation = readonly [zhHans: string, zhHant: string, en: string];

/** The key of a text: its simplified-Chinese form. */
export function key(text: Translation): string {
  return text[0];
}
