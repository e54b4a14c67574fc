import { describe, expect, it } from 'vitest';
import { formatOtaMessage } from './ota_message';

const METERS = '{count, plural, =0{right here} =1{one metre} few{{count} metres (few)} many{# metres (many)} other{{count} metres}}';

describe('formatOtaMessage', () => {
  it.each([
    ['cs', 0, 'right here'],
    ['cs', 1, 'one metre'],
    ['cs', 3, '3 metres (few)'],
    ['cs', 5, '5 metres'],
    ['en', 3, '3 metres'],
    ['pl', 22, '22 metres (few)'],
    ['pl', 25, '25 metres (many)'],
    ['es', 1000000, '1000000 metres (many)'],
  ] as const)('picks the %s form for %i', (locale, count, expected) => {
    expect(formatOtaMessage({ text: METERS }, locale, { count })).toBe(expected);
  });

  it('reads "other" when the form of the category is missing, and the keyword form of one when =1 is missing', () => {
    expect(formatOtaMessage({ text: '{count, plural, other{{count} m}}' }, 'pl', { count: 3 })).toBe('3 m');
    expect(formatOtaMessage({ text: '{count, plural, one{a metre} other{{count} m}}' }, 'en', { count: 1 })).toBe('a metre');
  });

  it('inserts values by their text form and keeps everything else as written, markup included', () => {
    expect(formatOtaMessage({ text: "Look <b>here</b>: {link} — it's {link}!" }, 'en', { link: 'https://x.test/a?b=1' })).toBe(
      "Look <b>here</b>: https://x.test/a?b=1 — it's https://x.test/a?b=1!",
    );
  });

  it('formats a number as its placeholder declaration says', () => {
    expect(formatOtaMessage({ text: '{count}', placeholders: { count: { type: 'int', format: 'decimalPattern' } } }, 'cs', { count: 1000000 })).toBe(
      new Intl.NumberFormat('cs').format(1000000),
    );
    expect(formatOtaMessage({ text: '{count}' }, 'cs', { count: 1000000 })).toBe('1000000');
  });

  it.each([
    ['a value the text names is not given', 'Level {level}', {}],
    ['an unclosed placeholder', 'Level {level', { level: 3 }],
    ['a stray closing brace', 'Level }', {}],
    ['a plural without other', '{count, plural, =0{none}}', { count: 4 }],
    ['an unsupported placeholder type', '{count, select, a{x} other{y}}', { count: 1 }],
  ])('cannot be applied with %s', (_case, text, params) => {
    expect(formatOtaMessage({ text }, 'en', params)).toBeNull();
  });
});
