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
  return parseCanonicalUtc(text) ?? parseAnyForm(text);
}

// The backend's usual form, 2024-05-01T10:00:00.000Z, is already the canonical text: a catalogue holds
// thousands of them, read here without the pattern.
const CANONICAL_UTC_LENGTH = 24;
const CANONICAL_UTC_MARKS: readonly (readonly [number, string])[] = [[4, '-'], [7, '-'], [10, 'T'], [13, ':'], [16, ':'], [19, '.'], [23, 'Z']];

function parseCanonicalUtc(text: string): DateTimeValue | null {
  if (text.length !== CANONICAL_UTC_LENGTH || CANONICAL_UTC_MARKS.some(([at, mark]) => text[at] !== mark)) return null;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = digitsAt(text, 17, 2);
  const millisecond = digitsAt(text, 20, 3);
  // Years below 100 and anything out of range take the general road, which knows them.
  if (year < 100 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59 || millisecond < 0) return null;
  return { text, epochMs: Date.UTC(year, month - 1, day, hour, minute, second, millisecond), microsecond: 0, isUtc: true };
}

/** The decimal number of `count` digits at `start`; -1 when one of them is no digit. */
function digitsAt(text: string, start: number, count: number): number {
  let value = 0;
  for (let at = start; at < start + count; at++) {
    const digit = text.charCodeAt(at) - ZERO_CODE;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

const ZERO_CODE = 48;

function parseAnyForm(text: string): DateTimeValue | null {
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
  // An offset is folded into the instant: the value is UTC and is written with "Z".
  return dateTimeFromEpochMs(utcEpochMs(year, month, day, hour, minute, second, millisecond) - offsetMinutes * 60_000, true, microsecond);
}

function utcEpochMs(year: number, month: number, day: number, hour: number, minute: number, second: number, millisecond: number): number {
  // Date.UTC maps the years 0 to 99 to 1900 and later.
  if (year >= 100) return Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millisecond);
  return utc.getTime();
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

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

/** By the Gregorian rule, as Date counts every year. */
function daysInMonth(year: number, month: number): number {
  const isLeapYear = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && isLeapYear ? 29 : (DAYS_IN_MONTH[month - 1] ?? 0);
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}
