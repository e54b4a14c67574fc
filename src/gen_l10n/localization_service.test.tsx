import { act, cleanup, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePhraseDistribution } from './fake_phrase_distribution';
import { Get } from '@/framework';
import { localization } from './localization';
import { LocalizationService } from './localization_service';
import { lookupAppLocalizations } from './lookup_app_localizations';
import { MemoryPhraseTextCache } from './phrase_text_cache';
import { PHRASE_REQUEST_TIME_LIMIT_MS, PhraseTextStore } from './phrase_text_store';
import { useLocalization } from './use_localization';
import type { LanguageCode } from './language_code';

function setUp(startLanguage?: LanguageCode) {
  const distribution = new FakePhraseDistribution();
  const store = new PhraseTextStore(distribution, new MemoryPhraseTextCache(), () => undefined);
  // As the page's entry does: the store told the start language before the service exists.
  const startAnnouncement = startLanguage === undefined ? null : Promise.resolve({ language: startLanguage, done: store.announce(startLanguage) });
  const service = Get.put(LocalizationService, new LocalizationService(store, startAnnouncement));
  return { distribution, service };
}

const Title = observer(function Title() {
  const texts = useLocalization();
  return <h1>{texts.settings}</h1>;
});

afterEach(cleanup);

describe('LocalizationService', () => {
  it('keeps the old texts while a new language loads, then shows the new ones at once', async () => {
    const { distribution, service } = setUp();
    await service.load('cs');
    render(<Title />);
    expect(screen.getByRole('heading').textContent).toBe('Nastavení');

    distribution.holding = true;
    const loading = service.load('pl');
    await vi.waitFor(() => expect(distribution.requests.map((request) => request.localeName)).toEqual(['cs', 'pl']));
    expect(screen.getByRole('heading').textContent).toBe('Nastavení');

    await act(async () => {
      distribution.release('pl');
      await loading;
    });
    expect(screen.getByRole('heading').textContent).toBe('Ustawienia');
    expect(localization().languageCode).toBe('pl');
  });

  it('shows an over-the-air text in place of the built-in one', async () => {
    const { distribution, service } = setUp();
    distribution.publish('de', { settings: 'Einstellungen (neu)' });
    await service.load('de');
    render(<Title />);
    expect(screen.getByRole('heading').textContent).toBe('Einstellungen (neu)');
  });

  it('never installs the slow answer of a language that a later choice overtook', async () => {
    const { distribution, service } = setUp();
    await service.load('en');
    distribution.holding = true;
    const german = service.load('de');
    const polish = service.load('pl');
    await vi.waitFor(() => expect(distribution.requests).toHaveLength(3));
    distribution.release('pl');
    await polish;
    distribution.release('de');
    await german;
    expect(service.languageCode).toBe('pl');
  });

  it('asks nothing again for the language already installed, and resolves an unknown language to Czech', async () => {
    const { distribution, service } = setUp();
    await service.load('sk');
    await service.load('cs-CZ');
    expect(distribution.requests.map((request) => request.localeName)).toEqual(['cs']);
    expect(service.localization.settings).toBe('Nastavení');
  });

  describe("with the start's announcement", () => {
    it('completes the first load with it, and asks the service again only on a later change', async () => {
      const { distribution, service } = setUp('de');
      distribution.publish('de', { settings: 'Einstellungen (neu)' });
      distribution.holding = true;
      let shown = false;
      void service.load('de').then(() => (shown = true));
      await vi.waitFor(() => expect(distribution.requests).toHaveLength(1));
      await Promise.resolve();
      expect(shown).toBe(false);
      distribution.release('de');
      await vi.waitFor(() => expect(shown).toBe(true));
      expect(service.localization.settings).toBe('Einstellungen (neu)');
      distribution.holding = false;
      await service.load('en');
      await service.load('de');
      expect(distribution.requests.map((request) => request.localeName)).toEqual(['de', 'en', 'de']);
    });

    it('leaves it aside when the first load is of another language', async () => {
      const { distribution, service } = setUp('de');
      await service.load('pl');
      expect(distribution.requests.map((request) => request.localeName)).toEqual(['de', 'pl']);
      expect(service.localization.settings).toBe('Ustawienia');
    });
  });

  it('refuses to hand out texts before the first load has completed', () => {
    const { service } = setUp();
    expect(() => service.localization).toThrow(/No text set installed yet/);
  });

  describe('with the distribution unreachable', () => {
    beforeEach(async () => {
      // The text set's chunk is fetched for real; only the distribution's time limit runs on the fake clock.
      await Promise.all([lookupAppLocalizations('es'), lookupAppLocalizations('de')]);
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('shows the built-in texts of the start language once the request reaches its time limit', async () => {
      const { distribution, service } = setUp();
      distribution.stalled = true;
      let shown = false;
      void service.load('es').then(() => (shown = true));
      await vi.advanceTimersByTimeAsync(PHRASE_REQUEST_TIME_LIMIT_MS - 1);
      expect(shown).toBe(false);
      expect(service.current).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(shown).toBe(true);
      render(<Title />);
      expect(screen.getByRole('heading').textContent).toBe('Ajustes');
    });

    it('shows the built-in texts at once when the request fails without a connection', async () => {
      const { distribution, service } = setUp();
      distribution.reachable = false;
      await service.load('de');
      expect(service.localization.settings).toBe('Einstellungen');
    });
  });
});
