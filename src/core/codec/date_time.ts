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

/** The decimal number of `count` digits at `start`; -1 when one of them is no digit or the text ends before. */
function digitsAt(text: string, start: number, count: number): number {
  if (start + count > text.length) return -1;
  let value = 0;
  for (let at = start; at < start + count; at++) {
    const digit = text.charCodeAt(at) - ZERO_CODE;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

const ZERO_CODE = 48;
const MAX_FRACTION_DIGITS = 9;
const MICROSECOND_DIGITS = 6;

/**
 * Any other form: a date, then optionally "T" or a blank and a time (hours and minutes, then optionally
 * seconds with a fraction of 1 to 9 digits after "." or ","), then optionally "Z" or an offset (+hh, +hhmm,
 * +hh:mm). Scanned by hand, in one pass: the pattern's captures cost several times the canonical form.
 */
function parseAnyForm(text: string): DateTimeValue | null {
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  if (year < 0 || month < 0 || day < 0 || text[4] !== '-' || text[7] !== '-') return null;
  let hour = 0;
  let minute = 0;
  let second = 0;
  let micros = 0;
  let zone: 'none' | 'utc' | 'offset' = 'none';
  let offsetMinutes = 0;
  let at = 10;
  if (at < text.length) {
    if (text[at] !== 'T' && text[at] !== ' ') return null;
    hour = digitsAt(text, at + 1, 2);
    minute = digitsAt(text, at + 4, 2);
    if (hour < 0 || minute < 0 || text[at + 3] !== ':') return null;
    at += 6;
    if (text[at] === ':') {
      second = digitsAt(text, at + 1, 2);
      if (second < 0) return null;
      at += 3;
      if (text[at] === '.' || text[at] === ',') {
        const start = at + 1;
        let end = start;
        while (end - start < MAX_FRACTION_DIGITS && digitsAt(text, end, 1) >= 0) end++;
        if (end === start) return null;
        const kept = Math.min(end - start, MICROSECOND_DIGITS);
        micros = digitsAt(text, start, kept) * 10 ** (MICROSECOND_DIGITS - kept);
        at = end;
      }
    }
    if (text[at] === 'Z' || text[at] === 'z') {
      zone = 'utc';
      at += 1;
    } else if (text[at] === '+' || text[at] === '-') {
      const sign = text[at] === '-' ? -1 : 1;
      const offsetHours = digitsAt(text, at + 1, 2);
      if (offsetHours < 0) return null;
      at += 3;
      let offsetMinutesPart = 0;
      if (at < text.length) {
        if (text[at] === ':') at += 1;
        offsetMinutesPart = digitsAt(text, at, 2);
        if (offsetMinutesPart < 0) return null;
        at += 2;
      }
      if (offsetHours > 23 || offsetMinutesPart > 59) return null;
      zone = 'offset';
      offsetMinutes = sign * (offsetHours * 60 + offsetMinutesPart);
    }
    if (at !== text.length) return null;
  }
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const millisecond = Math.floor(micros / 1000);
  const microsecond = micros % 1000;

  if (zone === 'none') {
    const local = new Date(year, month - 1, day, hour, minute, second, millisecond);
    // Date maps the years 0 to 99 to 1900 and later.
    local.setFullYear(year);
    return dateTimeFromEpochMs(local.getTime(), false, microsecond);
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
  const year = date.getUTCFullYear();
  // The native writer is many times faster than the parts and writes this form for UTC years 0 to 9999. Local
  // values keep the parts: the zone's offset in minutes is rounded where it once held seconds.
  const isIsoYear = isUtc && year >= 0 && year <= LAST_FOUR_DIGIT_YEAR;
  const upToMilliseconds = isIsoYear ? date.toISOString().slice(0, ISO_MILLISECONDS_END) : partsText(date, isUtc);
  const text = upToMilliseconds + (microsecond === 0 ? '' : pad(microsecond, 3)) + (isUtc ? 'Z' : '');
  return { text, epochMs, microsecond, isUtc };
}

const LAST_FOUR_DIGIT_YEAR = 9999;
// "2024-05-01T10:00:00.000".length
const ISO_MILLISECONDS_END = 23;

function partsText(date: Date, isUtc: boolean): string {
  const parts = isUtc
    ? [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate(), date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds(), date.getUTCMilliseconds()]
    : [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()];
  const [year, month, day, hour, minute, second, millisecond] = parts as [number, number, number, number, number, number, number];
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}T${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}.${pad(millisecond, 3)}`;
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
