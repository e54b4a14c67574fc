import { describe, expect, it } from 'vitest';
import { ColorFormatError, fromHex } from './hex_color_extension';
import { groupBy } from './iterable_extension';
import { toTimeString } from './double_extension';
import { withoutDiacritics } from './string_extension';

describe('withoutDiacritics', () => {
  it.each([
    ['Žluťoučký KŮŇ', 'zlutoucky kun'],
    ['Příliš žluťoučký kůň úpěl ďábelské ódy', 'prilis zlutoucky kun upel dabelske ody'],
    ['ð and Ð', 'e and d'],
    ['Ø Õ', 'o o'],
    ['Straße', 'straße'],
    ['Łódź', 'łodź'],
    ['Kraków 🚲 ÿ', 'krakow 🚲 y'],
    ['', ''],
  ])('%s gives %s', (text, expected) => {
    expect(withoutDiacritics(text)).toBe(expected);
  });
});

describe('groupBy', () => {
  it('keeps the keys in the order of their first item and the items in their order', () => {
    const avatars = [
      { id: 'a', level: 2 },
      { id: 'b', level: 1 },
      { id: 'c', level: 2 },
    ];
    const groups = groupBy(avatars, (avatar) => avatar.level);
    expect([...groups.keys()]).toEqual([2, 1]);
    expect(groups.get(2)?.map((avatar) => avatar.id)).toEqual(['a', 'c']);
    expect(groups.get(1)?.map((avatar) => avatar.id)).toEqual(['b']);
  });
});

describe('fromHex', () => {
  it.each([
    ['#1A2B3C', 0xff1a2b3c],
    ['1A2B3C', 0xff1a2b3c],
    ['#801A2B3C', 0x801a2b3c],
    ['801a2b3c', 0x801a2b3c],
    ['#FFF', 0x00000fff],
    ['#ffffffff', 0xffffffff],
  ])('%s gives ARGB %s', (text, argb) => {
    expect(fromHex(text)).toBe(argb);
  });

  it.each(['zz', '#12345G', '', '#'])('%s is a format error', (text) => {
    expect(() => fromHex(text)).toThrow(ColorFormatError);
  });
});

describe('toTimeString', () => {
  const english = { hours_short: 'h', minutes_short: 'm' };
  const spanish = { hours_short: 'horas', minutes_short: 'm' };

  it.each([
    [1.5, english, '1h 30m'],
    [0.25, english, '15m'],
    [2.0, english, '2h '],
    [0.0, english, ''],
    [1.05, english, '1h 3m'],
    [3.75, english, '3h 45m'],
    [0.01, english, '1m'],
    [1.5, spanish, '1horas 30m'],
  ])('%s hours gives "%s"', (hours, units, expected) => {
    expect(toTimeString(hours, units)).toBe(expected);
  });
});
