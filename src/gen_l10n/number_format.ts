/**
 * Decimals as the player's language writes them: "3,1" in Czech, German, Polish and Spanish, "3.1" in
 * English. Every number a screen shows with a fraction (distances, lengths, walked kilometres) goes through
 * here, so that one screen never mixes the two forms; a unit follows after a blank ("3,1 km ode mě").
 */

// The app's own languages are known: the first Intl.NumberFormat of a run costs a slow phone tens of
// milliseconds of the first screen that shows a distance.
const separators = new Map<string, string>([
  ['cs', ','],
  ['de', ','],
  ['pl', ','],
  ['es', ','],
  ['en', '.'],
]);

/** The decimal separator of a locale ("cs", "en_US", "de-AT"), as Intl gives it. */
function decimalSeparator(localeName: string): string {
  const locale = localeName.replace('_', '-');
  let separator = separators.get(locale);
  if (separator === undefined) {
    separator = new Intl.NumberFormat(locale).formatToParts(1.5).find((part) => part.type === 'decimal')?.value ?? '.';
    separators.set(locale, separator);
  }
  return separator;
}

/**
 * The shortest decimal that reads back as the same number, always with a fractional part (5 gives "5,0"
 * in Czech), without grouping, in the language's form.
 */
export function formatDecimal(value: number, localeName: string): string {
  const text = String(value);
  const withFraction = Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
  return withFraction.replace('.', decimalSeparator(localeName));
}
