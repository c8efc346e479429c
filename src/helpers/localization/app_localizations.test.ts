/*
 * Checks that the texts, the direction and the font follow the stored language, and that the
 * browser's language files arrive one by one. The first group reads the files bundled for a phone,
 * which are there from the start. The second builds its own copies of the modules, with the
 * on-demand files and a minimal cubit.
 */
import { setupTestApp } from '#/test_support/test_app';
import { appFontFamily } from '#/helpers/theme/app_theme';
import { AppCurrentLang, AppLocalHelper, currentLanguage, isRtl, tr, type TextKey } from './app_localizations';
import ar from '#assets/language/ar.json';
import en from '#assets/language/en.json';

describe('localization', () => {
  it('shows Arabic, right to left, in samim when nothing is stored', async () => {
    await setupTestApp();
    expect(tr('ok')).toBe(ar.ok);
    expect(AppCurrentLang.isEn()).toBe(false);
    expect(isRtl()).toBe(true);
    expect(appFontFamily()).toBe('samim');
  });

  // Nothing is reloaded in between: each lookup asks the cubit for its language again, so the
  // write alone is enough.
  it('switches texts, direction and font at the next read after a write', async () => {
    const { saveit } = await setupTestApp();
    await saveit.saveBool('CURRENT_LANG', 'en');
    expect(tr('ok')).toBe(en.ok);
    expect(isRtl()).toBe(false);
    expect(appFontFamily(true)).toBe('montserrat-bold');
  });

  // Texts and font part here: "fr" resolves to the first supported locale, "en", while the font
  // stays the one expected for Arabic.
  it('a stored language it does not know shows English texts, in samim', async () => {
    await setupTestApp({ settings: { CURRENT_LANG: 'fr' } });
    expect(tr('ok')).toBe(en.ok);
    expect(appFontFamily()).toBe('samim');
  });

  it.each([
    ['fr', true],
    ['en', true],
    ['ar', false],
    ['', false],
  ])('tells the shown language by one rule: %p is English %p', async (stored, english) => {
    const { registry } = await setupTestApp({ settings: { CURRENT_LANG: stored } });
    expect(AppCurrentLang.isEn()).toBe(english);
    expect(currentLanguage() === 'en').toBe(english);
    expect(isRtl()).toBe(!english);
    // The city names do not come through `tr`, so they are checked apart: for "fr" the list must
    // hold "Cairo", in step with the English texts.
    const auth = registry.get('AuthCubit');
    auth.loadEgyCitysJson();
    expect(auth.cities).toContain(english ? 'Cairo' : 'القاهرة');
  });

  // The cast is needed because `TextKey` admits only keys of the English file; at run time the
  // lookup finds undefined and falls back to the empty text.
  it('a missing key is the empty text', async () => {
    await setupTestApp();
    expect(tr('no_such_key_anywhere' as TextKey)).toBe('');
  });

  it('resolves a wanted locale to itself when supported, else to English', () => {
    expect(AppLocalHelper.resolutionCallback('ar')).toBe('ar');
    expect(AppLocalHelper.resolutionCallback('en')).toBe('en');
    expect(AppLocalHelper.resolutionCallback('de')).toBe('en');
    expect(AppLocalHelper.resolutionCallback(null)).toBe('en');
  });

  it('both language files hold the same keys, none of them empty', () => {
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
    for (const texts of [ar, en] as Record<string, unknown>[]) {
      // The key is compared along with its text so that a failure names the entry at fault.
      for (const [key, value] of Object.entries(texts)) expect([key, String(value).trim()]).not.toEqual([key, '']);
    }
  });
});

describe('the language files', () => {
  it('come one at a time: the current one at start, the other at a switch, whose texts show once they arrived', async () => {
    await jest.isolateModulesAsync(async () => {
      // The browser's files, each fetched on demand.
      jest.doMock('./language_files', () => jest.requireActual('./language_files.web'));
      // Filled when a file's mock factory runs, so it shows which files were asked for and in what
      // order.
      const required: string[] = [];
      jest.doMock('#assets/language/en.json', () => {
        required.push('en');
        return jest.requireActual('#assets/language/en.json');
      });
      jest.doMock('#assets/language/ar.json', () => {
        required.push('ar');
        return jest.requireActual('#assets/language/ar.json');
      });
      // Fresh copies of the two modules, so no language file has arrived yet.
      /* eslint-disable @typescript-eslint/no-require-imports */
      const l10n = require('./app_localizations') as typeof import('./app_localizations');
      // Must come from the same isolated set of modules as `l10n`; a cubit registered in the outer
      // registry would not be found by it.
      const { sl } = require('#/helpers/registry') as typeof import('#/helpers/registry');
      /* eslint-enable @typescript-eslint/no-require-imports */
      const stored = { lang: 'ar' };
      const redraw = jest.fn(async () => undefined);
      sl.registerInstance('SaveitCubit', { getLang: () => stored.lang, reload: redraw } as never);

      await l10n.loadCurrentLanguage();
      expect(required).toEqual(['ar']);
      expect(l10n.tr('ok')).toBe(ar.ok);

      stored.lang = 'en';
      // Until the English file is there, the Arabic texts stay, right to left.
      expect(l10n.tr('ok')).toBe(ar.ok);
      // No await may come between the switch and these reads: the first of them already started
      // the English fetch, which could otherwise finish.
      expect(l10n.isRtl()).toBe(true);
      // Joins the fetch already pending, so "en" is listed once.
      await l10n.loadLanguage('en');
      expect(required).toEqual(['ar', 'en']);
      expect(redraw).toHaveBeenCalled();
      expect(l10n.tr('ok')).toBe(en.ok);
      expect(l10n.isRtl()).toBe(false);
      expect(l10n.AppCurrentLang.isEn()).toBe(true);
    });
  });
});
