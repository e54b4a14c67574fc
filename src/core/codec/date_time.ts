/**
 * A backend date-time: the instant it names, to the microsecond, and whether it is UTC. A value without a
 * zone is local time. Its text is always the written form, so that reading what was written gives an equal value.
 */
export interface DateTimeValue {
  /** The canonical ISO 8601 form: 2024-05-01T10:00:00.000Z, six fraction digits with microseconds, no zone when local. */
  readonly text: string;
  /** Milliseconds since 1970-01-01T00:00:00Z; a local value is placed through the runtime's time zone. */
  readonly epochMs: number;
  /** Microseconds below the millisecond, 0 to 999. */
  readonly microsecond: number;
  readonly isUtc: boolean;
}

// A date, then optionally "T" or a blank and a time with an optional fraction, then an optional zone.
// No nested quantifiers: matching stays linear in the text's length.
const DATE_TIME_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

/** Reads an ISO 8601 date-time text; null when the text is not one or names no real date or time. */
export function parseDateTime(text: string): DateTimeValue | null {
  const match = DATE_TIME_PATTERN.exec(text);
  if (match === null) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zulu, sign, offsetH, offsetM = '0'] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const micros = Number(fraction.padEnd(6, '0').slice(0, 6));
  const millisecond = Math.floor(micros / 1000);
  const microsecond = micros % 1000;

  if (zulu === undefined && sign === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, millisecond);
    // Date maps the years 0 to 99 to 1900 and later.
    local.setFullYear(year);
    return dateTimeFromEpochMs(local.getTime(), false, microsecond);
  }
  let offsetMinutes = 0;
  if (sign !== undefined) {
    const hours = Number(offsetH);
    const minutes = Number(offsetM);
    if (hours > 23 || minutes > 59) return null;
    offsetMinutes = (sign === '-' ? -1 : 1) * (hours * 60 + minutes);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millisecond);
  // An offset is folded into the instant: the value is UTC and is written with "Z".
  return dateTimeFromEpochMs(utc.getTime() - offsetMinutes * 60_000, true, microsecond);
}

/** A date-time made here, with its canonical text: 2024-05-01T10:00:00.000Z (six fraction digits when microseconds are set). */
export function dateTimeFromEpochMs(epochMs: number, isUtc: boolean, microsecond = 0): DateTimeValue {
  const date = new Date(epochMs);
  const parts = isUtc
    ? [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate(), date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds(), date.getUTCMilliseconds()]
    : [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()];
  const [year, month, day, hour, minute, second, millisecond] = parts as [number, number, number, number, number, number, number];
  const fraction = pad(millisecond, 3) + (microsecond === 0 ? '' : pad(microsecond, 3));
  const text =
    `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}T${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}.${fraction}` +
    (isUtc ? 'Z' : '');
  return { text, epochMs, microsecond, isUtc };
}

/** Orders two date-times by the instant they name. */
export function compareDateTime(a: DateTimeValue, b: DateTimeValue): number {
  return a.epochMs - b.epochMs || a.microsecond - b.microsecond;
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}
