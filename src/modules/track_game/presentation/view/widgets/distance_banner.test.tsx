/*
 * Checks the banner's whole phrase with the real texts of each supported language, once for
 * repeated words and once for exact wording, rounding and the part in bold.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Get } from '@/framework';
import { LocalizationService, NoOverTheAirTexts, SUPPORTED_LANGUAGE_CODES } from '@/gen_l10n';
import { DistanceBanner } from './distance_banner';

afterEach(() => {
  cleanup();
});

/** The words of a text without their punctuation, in lower case. */
const words = (text: string) => text.toLowerCase().split(/\s+/).map((word) => word.replace(/[^\p{L}\p{N}]/gu, ''));

describe('DistanceBanner', () => {
  it.each(SUPPORTED_LANGUAGE_CODES.flatMap((language) => [1, 3, 60.4, 104.5].map((metres) => [language, metres] as const)))(
    'in %s says %d m as one phrase with no word twice in a row',
    async (language, metres) => {
      // The texts must be loaded before the render, because the assertions read the banner
      // straight after it.
      await Get.put(LocalizationService, new LocalizationService(new NoOverTheAirTexts())).load(language);
      render(<DistanceBanner metres={metres} />);
      const said = words(screen.getByTestId('distance-banner').textContent);
      expect(said).toContain(String(Math.round(metres)));
      // Compares each word with the one after it. The last word meets undefined, which equals no
      // string, so it cannot fail the test.
      expect(said.filter((word, index) => word === said[index + 1])).toEqual([]);
    },
  );

  // The rounded number picks the word form: 2.5 becomes 3 and takes "metry", while 60.4 becomes 60
  // and takes "metrů".
  it.each([
    ['cs', 60.4, 'Další bod za 60 metrů', 'za 60 metrů'],
    ['cs', 2.5, 'Další bod za 3 metry', 'za 3 metry'],
    ['en', 1, 'Next point in 1 meter', 'in 1 meter'],
    ['en', 99.5, 'Next point in 100 meters', 'in 100 meters'],
  ] as const)('in %s at %d m reads %j, the distance in bold', async (language, metres, text, bold) => {
    await Get.put(LocalizationService, new LocalizationService(new NoOverTheAirTexts())).load(language);
    render(<DistanceBanner metres={metres} />);
    const banner = screen.getByTestId('distance-banner');
    expect(banner.textContent).toBe(text);
    expect(banner.querySelector('strong')?.textContent).toBe(bold);
  });
});
