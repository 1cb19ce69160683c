/** One namespace of the text table: key to English text. */
export type TextTable = Readonly<Record<string, string>>;

/** A key's own words: split before each capital, each word capitalised ("uploadFile" → "Upload File"). */
export function keyWords(key: string): string {
  return key
    .split(/(?=[A-Z])/)
    .map(word => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** Texts for keys whose text is simply their own words. */
export function textsByRule(keys: readonly string[]): TextTable {
  return Object.fromEntries(keys.map(key => [key, keyWords(key)]));
}
