/** The shortest decimal that reads back as the same number, always with a fractional part (5 gives "5.0"). */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) ? `${text}.0` : text;
}

/** A track's length: "5.0 km". */
export function lengthText(kilometres: number): string {
  return `${decimalText(kilometres)} km`;
}

/** The distance line: the decimal with its first "." made ",", a blank and the screen's `km_from_me` text. */
export function distanceText(kilometres: number, kmFromMe: string): string {
  return `${decimalText(kilometres).replace('.', ',')} ${kmFromMe}`;
}
