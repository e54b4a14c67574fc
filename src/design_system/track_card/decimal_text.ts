import { formatDecimal } from '@/gen_l10n';

/** The shortest decimal that reads back as the same number, always with a fractional part (5 gives "5.0"). */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) ? `${text}.0` : text;
}

/** A track's length in the language's decimal form: "5,0 km" in Czech, "5.0 km" in English. */
export function lengthText(kilometres: number, localeName: string): string {
  return `${formatDecimal(kilometres, localeName)} km`;
}

/** The distance line in the language's decimal form, a blank and the screen's `km_from_me` text. */
export function distanceText(kilometres: number, kmFromMe: string, localeName: string): string {
  return `${formatDecimal(kilometres, localeName)} ${kmFromMe}`;
}
