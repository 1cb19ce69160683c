/**
 * The text with the first letter of each blank-separated word in upper case; the other letters
 * keep their case ("Yes, I am Sure" → "Yes, I Am Sure"). Done here rather than with a text
 * transform so every platform shows, and every reader finds, the same letters.
 */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/gu, (_match, blank: string, first: string) => {
    return blank + first.toUpperCase();
  });
}
