/** The localised unit texts of a duration. */
export interface DurationUnitTexts {
  readonly hours_short: string;
  readonly minutes_short: string;
}

const INTEGER_DIGITS = /^\d+$/;

/**
 * A duration given in hours for display: "1h 30m" for 1.5. The digits after the decimal point are read as
 * hundredths of an hour, as the backend writes durations; a whole number leaves a trailing blank ("2h ").
 */
export function toTimeString(hours: number, units: DurationUnitTexts): string {
  const wholeHours = Math.floor(hours);
  let fraction = fractionDigits(hours);
  if (fraction.length === 1) fraction += '0';
  const hundredths = INTEGER_DIGITS.test(fraction) ? Number.parseInt(fraction, 10) : 0;
  const hoursPart = wholeHours < 1 ? '' : `${wholeHours}${units.hours_short} `;
  const minutesPart = hundredths < 1 ? '' : `${roundHalfAwayFromZero((hundredths / 100) * 60)}${units.minutes_short}`;
  return hoursPart + minutesPart;
}

/** The text after the last "." of the shortest decimal form, where a whole number prints with ".0". */
function fractionDigits(value: number): string {
  let printed = String(value);
  if (Number.isInteger(value) && !printed.includes('e')) printed += '.0';
  return printed.slice(printed.lastIndexOf('.') + 1);
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
