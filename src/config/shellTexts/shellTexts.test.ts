/*
 * Holds each lazily loaded language table to the English one, which serves as the reference for
 * keys and placeholders. The remaining cases pin a few English wordings and check how a locale tag
 * picks its table, how an app's overrides are laid over it, and how braces are filled.
 */
import { describe, expect, it } from 'vitest';
import {
  ENGLISH,
  fillIn,
  loadShellTexts,
  placeholdersOf,
  SHELL_TEXT_KEYS,
  SHELL_TEXT_LANGUAGES,
  withOverrides,
} from './shellTexts';

// The type holds every language to every key; this holds each text to being one.
describe("the shell's texts", () => {
  // English would fail the copy count below, being compared with itself.
  const others = SHELL_TEXT_LANGUAGES.filter((l) => l !== 'en');

  it('covers the languages asked of it', () => {
    // Copied first because sort works in place and the list is shared.
    expect([...SHELL_TEXT_LANGUAGES].sort()).toEqual([
      'ar',
      'de',
      'en',
      'es',
      'fa',
      'fr',
      'he',
      'hi',
      'id',
      'it',
      'ja',
      'ko',
      'ps',
      'pt',
      'ru',
      'tr',
      'ur',
      'zh',
    ]);
  });

  it.each(others.map((l) => [l]))(
    '%s gives every key a text of its own, keeping the names in braces',
    async (language) => {
      const texts = await loadShellTexts(language);
      expect(Object.keys(texts).sort()).toEqual([...SHELL_TEXT_KEYS].sort());
      for (const key of SHELL_TEXT_KEYS) {
        expect(texts[key].trim(), key).not.toBe('');
        // Both lists come back sorted, so a translation may reorder its names but not drop, rename
        // or repeat one.
        expect(placeholdersOf(texts[key]), key).toEqual(placeholdersOf(ENGLISH[key]));
      }
      // A language whose table were English's copy would speak English.
      const copied = SHELL_TEXT_KEYS.filter((k) => texts[k] === ENGLISH[k] && !/^app/.test(k));
      // Up to three texts may match English; the joined keys name the culprits on failure.
      expect(copied.length, copied.join()).toBeLessThan(4);
    },
  );

  it('keeps English in the words the user has always seen', () => {
    expect(ENGLISH.setAsWallpaper).toBe('SET AS WALLPAPER');
    expect(ENGLISH.developerPage).toBe("DEVELOPER'S PAGE (AD)");
    expect(fillIn(ENGLISH.version, { builderVersion: '2.65.3', versionName: '1.2' })).toBe(
      'VERSION 2.65.3 / 1.2',
    );
    expect(fillIn(ENGLISH.shareAppText, { appName: 'A' })).toBe('Check out A on Google Play!');
  });

  it.each([
    ['de-DE', 'Nichts gefunden', 'Zurück'],
    ['de-AT', 'Nichts gefunden', 'Zurück'],
    ['en-US', 'No matches found', 'Back'],
  ])("gives the app's own text for %s over the table's", async (tag, noMatches, back) => {
    // "de-AT" reduces to "de" for both table and override; "en-US" finds no override and keeps the
    // table's text.
    const texts = withOverrides(tag, await loadShellTexts(tag), {
      de: { noMatchesFound: 'Nichts gefunden' },
    });
    expect(texts.noMatchesFound).toBe(noMatches);
    expect(texts.back).toBe(back);
  });

  it('fills in the names it knows and leaves the others be', () => {
    expect(fillIn('{a} and {b}', { a: 'x' })).toBe('x and {b}');
  });
});
