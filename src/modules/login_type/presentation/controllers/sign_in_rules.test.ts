import { describe, expect, it } from 'vitest';
import { isValidEmail, isValidRegistrationPassword } from './sign_in_rules';

const run = (length: number, letter = 'a') => letter.repeat(length);

describe('the e-mail rule', () => {
  it.each([
    ['jan.novak@seznam-mail.cz', 'two runs joined by "." before the "@", "-" and "." after it'],
    ['jan_novak@mail.cz', 'a "_" inside a run'],
    ['a1@b2.c3', 'digits in every run'],
    ['a@b.cc.dd', 'several "." in the domain'],
    [`a@b.${run(63)}`, 'a last run of 63 characters'],
    ['A@B.CZ', 'capitals'],
  ])('accepts %s (%s)', (email) => {
    expect(isValidEmail(email)).toBe(true);
  });

  it.each([
    ['a@b.c', 'a last run of one character'],
    [`a@b.${run(64)}`, 'a last run of 64 characters'],
    ['a@bcz', 'a domain without "."'],
    ['a@b.cz-de', 'a domain whose last separator is "-"'],
    ['a..b@c.cz', 'two separators in a row before the "@"'],
    ['a@b.-c.cz', 'two separators in a row after the "@"'],
    ['a+b@c.cz', 'a "+"'],
    [' a@b.cz', 'a leading blank'],
    ['a@b.cz ', 'a trailing blank'],
    ['jé@b.cz', 'an accented letter before the "@"'],
    ['a@b.čz', 'an accented letter in the last run'],
    ['.a@b.cz', 'a leading separator'],
    ['a.@b.cz', 'a separator before the "@"'],
    ['a@b.cz\n', 'a line break at the end'],
    ['', 'nothing'],
    ['a@@b.cz', 'two "@"'],
  ])('refuses %j (%s)', (email) => {
    expect(isValidEmail(email)).toBe(false);
  });

  // The rule as first written backtracks exponentially on these: none would ever return.
  it.each([
    ['100,000 letters without "@"', run(100_000)],
    ['a domain of 100,000 letters without "."', `a@${run(100_000)}`],
    ['a valid address whose domain has 100,000 characters', `a@${'b.'.repeat(50_000)}cz`],
    ['100,000 letters and then a "+"', `${run(100_000)}+`],
    ['a last run of 100,000 letters', `a@b.${run(100_000)}`],
  ])('returns at once on %s', (_name, text) => {
    const started = performance.now();
    isValidEmail(text);
    expect(performance.now() - started).toBeLessThan(100);
  });

  it('agrees with the rule as first written on short texts of an address\'s shape and near misses of it', () => {
    // Safe to run only on short texts: it takes exponential time on long ones.
    const original = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,63})+$/;
    let seed = 7;
    // In 32-bit integer steps: a product beyond 2^53 would lose its low digits, and the draws would repeat.
    const next = (below: number) => {
      seed = (Math.imul(seed, 1_103_515_245) + 12_345) >>> 0;
      return Math.floor((seed / 4_294_967_296) * below);
    };
    const pick = (choices: string) => choices[next(choices.length)] ?? '';
    // Runs of word characters, one in eight empty, so that separators meet, lead or trail.
    const word = () => Array.from({ length: next(8) === 0 ? 0 : 1 + next(3) }, () => pick('aB1_')).join('');
    const runs = () => Array.from({ length: 1 + next(3) }, word).join(pick('.-.-.'));
    // One text in four gets a stray character put in, or one of its characters replaced.
    const strayed = (text: string) => {
      if (next(4) !== 0) return text;
      const at = next(text.length + 1);
      return text.slice(0, at) + pick('@+ é.-\n') + text.slice(at + next(2));
    };
    const verdicts = { accepted: 0, refused: 0 };
    const disagreements: string[] = [];
    for (let sample = 0; sample < 20_000; sample += 1) {
      const text = strayed(`${runs()}@${runs()}${pick('...-')}${word()}`);
      const expected = original.test(text);
      verdicts[expected ? 'accepted' : 'refused'] += 1;
      if (isValidEmail(text) !== expected) disagreements.push(text);
    }
    expect(disagreements).toEqual([]);
    // Both verdicts are drawn often, or a rule that accepts too much (or too little) could slip through.
    expect(Math.min(verdicts.accepted, verdicts.refused)).toBeGreaterThan(3_000);
  });
});

describe('the registration password rule', () => {
  it.each([
    ['Heslo123', true, 'eight characters with a capital, a small letter and a digit'],
    ['Hé slo 1', true, 'other characters beside them'],
    ['heslo123', false, 'no capital'],
    ['HESLO123', false, 'no small letter'],
    ['HesloAbc', false, 'no digit'],
    ['Heslo12', false, 'seven characters'],
    ['Éeslo123', false, 'an accented capital in place of a capital'],
    [' Heslo1 ', true, 'blanks around it, which count'],
    ['Heslo\n123', false, 'a line break'],
    ['', false, 'nothing'],
  ])('%j is %s (%s)', (password, expected) => {
    expect(isValidRegistrationPassword(password)).toBe(expected);
  });

  it('returns at once on 100,000 characters', () => {
    const started = performance.now();
    expect(isValidRegistrationPassword(`${run(100_000)}A`)).toBe(false);
    expect(performance.now() - started).toBeLessThan(100);
  });
});
