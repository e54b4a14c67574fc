import { describe, expect, it } from 'vitest';
import { dateTime } from './codec';
import { compareDateTime, dateTimeFromEpochMs, parseDateTime } from './date_time';

const localMs = (...parts: [number, number, number, number?, number?, number?, number?]) => {
  const [y, mo, d, h = 0, mi = 0, s = 0, ms = 0] = parts;
  return new Date(y, mo - 1, d, h, mi, s, ms).getTime();
};

function parsed(text: string) {
  const value = parseDateTime(text);
  if (value === null) throw new Error(`${text} does not parse`);
  return value;
}

describe('parseDateTime', () => {
  it.each([
    ['UTC with a fraction', '2024-05-01T10:00:00.000Z', Date.UTC(2024, 4, 1, 10), 0, true],
    ['UTC with microseconds', '2024-05-01T10:00:00.123456Z', Date.UTC(2024, 4, 1, 10, 0, 0, 123), 456, true],
    ['a lower-case z', '2024-05-01T10:00:00z', Date.UTC(2024, 4, 1, 10), 0, true],
    ['a positive offset', '2024-04-18T08:30:00+02:00', Date.UTC(2024, 3, 18, 6, 30), 0, true],
    ['a negative offset without colon', '2024-04-18T08:30:00-0130', Date.UTC(2024, 3, 18, 10, 0), 0, true],
    ['an hour-only offset', '2024-04-18T08:30+02', Date.UTC(2024, 3, 18, 6, 30), 0, true],
    ['zone-less local', '2024-06-02T16:15:30', localMs(2024, 6, 2, 16, 15, 30), 0, false],
    ['a blank for the T', '2024-06-02 16:15:30.5', localMs(2024, 6, 2, 16, 15, 30, 500), 0, false],
    ['date only, local midnight', '2024-03-15', localMs(2024, 3, 15), 0, false],
    ['a leap day', '2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29), 0, true],
    ['the backend\'s usual form', '2024-12-31T23:59:58.120Z', Date.UTC(2024, 11, 31, 23, 59, 58, 120), 0, true],
    ['a comma before one fraction digit', '2024-05-01T10:00:00,5Z', Date.UTC(2024, 4, 1, 10, 0, 0, 500), 0, true],
    ['nine fraction digits', '2024-05-01T10:00:00.123456789+00:30', Date.UTC(2024, 4, 1, 9, 30, 0, 123), 456, true],
    ['hours and minutes with a zone', '2024-05-01T10:00Z', Date.UTC(2024, 4, 1, 10), 0, true],
    ['hours and minutes, local', '2024-05-01 10:00', localMs(2024, 5, 1, 10), 0, false],
  ])('reads %s', (_name, text, epochMs, microsecond, isUtc) => {
    expect(parseDateTime(text)).toMatchObject({ epochMs, microsecond, isUtc });
  });

  it('places years below 100 in their own century', () => {
    const year50 = new Date(0);
    year50.setUTCFullYear(50, 0, 1);
    expect(parseDateTime('0050-01-01T00:00:00Z')?.epochMs).toBe(year50.getTime());
    expect(new Date(parseDateTime('0050-01-01T00:00:00')?.epochMs ?? Number.NaN).getFullYear()).toBe(50);
  });

  it.each([
    ['not a date', 'yesterday'],
    ['a day past the month', '2023-02-29'],
    ['a leap day of a century not divisible by 400', '1900-02-29T00:00:00.000Z'],
    ['the 31st of a month of 30 days', '2024-04-31T00:00:00.000Z'],
    ['month 13 in the backend\'s usual form', '2024-13-01T00:00:00.000Z'],
    ['hour 24 in the backend\'s usual form', '2024-05-01T24:00:00.000Z'],
    ['a letter among the digits of the usual form', '2024-05-01T10:00:0a.000Z'],
    ['a sign among the digits of the usual form', '2024-05-01T10:00:00.-10Z'],
    ['month 13', '2024-13-01'],
    ['hour 24', '2024-05-01T24:00:00Z'],
    ['minute 60', '2024-05-01T10:60:00Z'],
    ['a zone without a time', '2024-05-01Z'],
    ['a two-digit year', '24-05-01'],
    ['trailing text', '2024-05-01T10:00:00Zjunk'],
    ['an empty text', ''],
    ['ten fraction digits', '2024-05-01T10:00:00.1234567890Z'],
    ['a point without fraction digits', '2024-05-01T10:00:00.Z'],
    ['a fraction without seconds', '2024-05-01T10:00.5Z'],
    ['hours without minutes', '2024-05-01T10Z'],
    ['one digit of seconds', '2024-05-01T10:00:0'],
    ['a lower-case t', '2024-05-01t10:00:00Z'],
    ['three digits of offset', '2024-05-01T10:00:00+013'],
    ['an offset ending in its colon', '2024-05-01T10:00:00+01:'],
    ['an offset past 23 hours', '2024-05-01T10:00:00+24:00'],
    ['an offset of 60 minutes', '2024-05-01T10:00:00+01:60'],
    ['a zone after an offset', '2024-05-01T10:00:00+01:00Z'],
    ['a cut day', '2024-05-1'],
    ['digits of another script', '2024-05-0\u0661'],
  ])('rejects %s', (_name, text) => {
    expect(parseDateTime(text)).toBeNull();
  });
});

describe('dateTimeFromEpochMs', () => {
  it.each([
    ['UTC, milliseconds only', Date.UTC(2024, 4, 1, 10, 0, 0, 7), true, 0, '2024-05-01T10:00:00.007Z'],
    ['UTC with microseconds', Date.UTC(2024, 4, 1, 10), true, 45, '2024-05-01T10:00:00.000045Z'],
    ['local, no zone', localMs(2024, 12, 31, 23, 59, 58, 120), false, 0, '2024-12-31T23:59:58.120'],
    ['local in summer time, with microseconds', localMs(2024, 7, 1, 12, 30), false, 5, '2024-07-01T12:30:00.000005'],
    ['local before time zones, when the offset held seconds', localMs(1850, 1, 1, 12), false, 0, '1850-01-01T12:00:00.000'],
    ['UTC below the year 100', new Date('0050-03-01T00:00:00Z').getTime(), true, 0, '0050-03-01T00:00:00.000Z'],
  ])('writes %s in the canonical form', (_name, epochMs, isUtc, microsecond, text) => {
    const value = dateTimeFromEpochMs(epochMs, isUtc, microsecond);
    expect(value.text).toBe(text);
    expect(parseDateTime(value.text)).toEqual(value);
  });
});

describe('writing a date-time that was read', () => {
  it.each([
    ['a positive offset, as UTC', '2024-04-18T08:30:00+02:00', '2024-04-18T06:30:00.000Z'],
    ['an hour-only offset', '2024-04-18T08:30+02', '2024-04-18T06:30:00.000Z'],
    ['a lower-case z', '2024-05-01T10:00:00z', '2024-05-01T10:00:00.000Z'],
    ['no fraction', '2024-05-01T10:00:00Z', '2024-05-01T10:00:00.000Z'],
    ['microseconds', '2024-05-01T10:00:00.123456Z', '2024-05-01T10:00:00.123456Z'],
    ['zero microseconds, three digits', '2024-05-01T10:00:00.120000Z', '2024-05-01T10:00:00.120Z'],
    ['nanoseconds, cut to microseconds', '2024-05-01T10:00:00.000001999Z', '2024-05-01T10:00:00.000001Z'],
    ['a blank for the T, local', '2024-06-02 16:15:30.5', '2024-06-02T16:15:30.500'],
    ['date only, local', '2024-03-15', '2024-03-15T00:00:00.000'],
    ['a year below 100', '0050-01-01T00:00:00Z', '0050-01-01T00:00:00.000Z'],
    ['the canonical form itself, a year below 100', '0050-01-01T00:00:00.000Z', '0050-01-01T00:00:00.000Z'],
    ['a leap day of a century divisible by 400', '2000-02-29T23:59:59.999Z', '2000-02-29T23:59:59.999Z'],
    ['the canonical length with a blank for the T', '2024-05-01 10:00:00.000Z', '2024-05-01T10:00:00.000Z'],
    ['the canonical length with a lower-case z', '2024-05-01T10:00:00.000z', '2024-05-01T10:00:00.000Z'],
  ])('writes %s in the record form, and reads back an equal value', (_name, received, written) => {
    const read = dateTime.read(received, 'updatedAt');
    expect(dateTime.write(read)).toBe(written);
    expect(dateTime.read(dateTime.write(read), 'updatedAt')).toEqual(read);
  });
});

describe('compareDateTime', () => {
  it('orders by instant, not by text, and then by microsecond', () => {
    const offset = parsed('2024-04-18T08:30:00+02:00');
    const utc = parsed('2024-04-18T07:00:00Z');
    const later = parsed('2024-04-18T07:00:00.000001Z');
    expect(compareDateTime(offset, utc)).toBeLessThan(0);
    expect(compareDateTime(later, utc)).toBeGreaterThan(0);
    expect(compareDateTime(utc, utc)).toBe(0);
  });
});
