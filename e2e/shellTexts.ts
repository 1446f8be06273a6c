// The shell's own texts as a journey reads them: the table of a locale, with an app's own over it,
// and a check that a page shows none of the English ones (an app shown in another language).
import { existsSync, readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { appFolder } from '../scripts/appFolder.mjs';
import {
  ENGLISH,
  loadShellTexts,
  SHELL_TEXT_KEYS,
  withOverrides,
  type ShellTextOverrides,
  type ShellTexts,
} from '../src/config/shellTexts/shellTexts';
import { expect } from './fixtures';

export { ENGLISH, type ShellTexts };

/** The texts an app shows in `tag`: the table's, the app's own texts.json over them. */
export async function shellTextsOf(tag: string, appId?: string): Promise<ShellTexts> {
  const file = appId ? appFolder({ APP: appId }).texts : null;
  const overrides: ShellTextOverrides =
    file && existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as ShellTextOverrides) : {};
  return withOverrides(tag, await loadShellTexts(tag), overrides);
}

/** Every text an app's configuration holds: the app's own, which the shell shows as they are. */
export function configuredTexts(appId: string): string[] {
  const texts: string[] = [];
  const walk = (node: unknown): void => {
    if (typeof node === 'string') texts.push(node);
    else if (node !== null && typeof node === 'object') Object.values(node).forEach(walk);
  };
  walk(JSON.parse(readFileSync(appFolder({ APP: appId }).appJson, 'utf8')));
  // The longest first, so a text inside another is not cut out of it first.
  return [...new Set(texts.filter((t) => t.trim() !== ''))].sort((a, b) => b.length - a.length);
}

/**
 * Every English text of the shell the page shows or names (visible text, accessible names,
 * tooltips, placeholders), where the app is shown in another language; the app's own texts
 * (`configured`) are left out first. A text the language writes the same way (a name such as
 * "Radio") is its own; of a text filled in, the words around the gap.
 */
async function englishShellTexts(
  page: Page,
  own: ShellTexts,
  configured: readonly string[] = [],
): Promise<string[]> {
  const english = SHELL_TEXT_KEYS.filter((k) => own[k] !== ENGLISH[k]).flatMap((k) =>
    ENGLISH[k]
      .split(/\{\w+\}/)
      .map((part) => part.trim())
      .filter((part) => part.length >= 3),
  );
  const shown = (
    await page.evaluate(() => {
      const named = [...document.querySelectorAll('[aria-label], [title], [placeholder], [alt]')].flatMap(
        (el) => ['aria-label', 'title', 'placeholder', 'alt'].map((a) => el.getAttribute(a) ?? ''),
      );
      return [document.body.innerText, ...named];
    })
  ).map((s) => configured.reduce((left, text) => left.split(text).join(' '), s));
  // A whole word or words, not a part of one of the language's own ("Mail" in "E-Mail").
  const found = (text: string) => {
    const escaped = text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const whole = new RegExp(`(?<![\\p{L}\\p{N}-])${escaped}(?![\\p{L}\\p{N}-])`, 'u');
    return shown.some((s) => whole.test(s));
  };
  return [...new Set(english.filter(found))];
}

export async function expectNoEnglishShellText(
  page: Page,
  own: ShellTexts,
  configured: readonly string[] = [],
): Promise<void> {
  expect(await englishShellTexts(page, own, configured)).toEqual([]);
}
