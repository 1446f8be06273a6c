import { Alert } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { existsSync, readFileSync } from 'node:fs';
import { appFolder, appIds } from '../../scripts/appFolder.mjs';
import {
  loadShellTexts,
  missingShellTexts,
  SHELL_TEXT_LANGUAGES,
  type ShellTextOverrides,
} from '../config/shellTexts/shellTexts';
import { wallpaperApp } from '../testing/apps';
import { hasLocalePack } from './theme/localePacks';
import { ToolkitThemes } from './theme/muiTheme';

// Every locale the app can be shown in: each app's configured ones, and the right-to-left
// languages a device may ask for. Read from each app's own files: another app's pictures need not
// have been painted for this.
const folderOf = (id: string) => appFolder({ APP: id });
const localesOf = (id: string) =>
  (JSON.parse(readFileSync(folderOf(id).appJson, 'utf8')) as { locales: string[] }).locales;
const overridesOf = (id: string): ShellTextOverrides =>
  existsSync(folderOf(id).texts)
    ? (JSON.parse(readFileSync(folderOf(id).texts, 'utf8')) as ShellTextOverrides)
    : {};
const configured = appIds().flatMap((id) => localesOf(id).map((tag) => [id, tag]));
const deviceAsks = ['ar', 'ar-EG', 'ar-SA', 'fa-IR', 'he-IL', 'ps-AF', 'ur-PK'].map((tag) => [
  'a device',
  tag,
]);

afterEach(cleanup);

describe("the shell's texts and the toolkit's", () => {
  // The same rule the build applies to an app's locales.
  it.each([...configured, ...deviceAsks])('%s: %s has every shell text and a locale pack', (who, tag) => {
    const overrides = who === 'a device' ? {} : overridesOf(who);
    expect(missingShellTexts(tag, overrides)).toEqual([]);
    expect(hasLocalePack(tag)).toBe(true);
  });

  it.each(SHELL_TEXT_LANGUAGES.map((l) => [l]))(
    '%s, a language of the table, has a locale pack',
    (language) => {
      expect(hasLocalePack(language)).toBe(true);
    },
  );

  it.each([
    ['he-IL', 'הקודם'],
    ['iw', 'הקודם'],
    ['ar-EG', 'رجوع'],
    ['de-DE', 'Zurück'],
    ['ja-JP', '戻る'],
    ['en-US', 'Back'],
    // A language without texts of its own gets English, never a blank.
    ['sw-KE', 'Back'],
    ['not a locale', 'Back'],
  ])('%s says back as %j', async (tag, back) => {
    expect((await loadShellTexts(tag)).back).toBe(back);
  });

  it.each([
    ['he-IL', 'סגור'],
    ['ar-SA', 'إغلاق'],
    ['fa-IR', 'بستن'],
    ['de-DE', 'Schließen'],
    ['zh-CN', '关闭'],
    ['en-US', 'Close'],
  ])("the UI library's own components speak %s", async (locale, close) => {
    const themes = new ToolkitThemes();
    await themes.localePacks.load(locale);
    const theme = themes.page(wallpaperApp().appTheme, locale);
    render(
      <ThemeProvider theme={theme}>
        <Alert onClose={() => undefined}>Notice</Alert>
      </ThemeProvider>,
    );
    expect(screen.getByRole('button', { name: close })).toBeTruthy();
  });
});
