import { Alert } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { appFolder, appIds } from '../../scripts/appFolder.mjs';
import { wallpaperApp } from '../testing/apps';
import { hasLocalePack } from './theme/localePacks';
import { ToolkitThemes } from './theme/muiTheme';
import { hasToolkitTexts, toolkitTextsFor } from './toolkitTexts';

// Every locale the app can be shown in: each app's configured ones, and the right-to-left
// languages a device may ask for. Read from each app's own file: another app's pictures need not
// have been painted for this.
const localesOf = (id: string) =>
  (JSON.parse(readFileSync(appFolder({ APP: id }).appJson, 'utf8')) as { locales: string[] }).locales;
const configured = appIds().flatMap((id) => localesOf(id).map((tag) => [id, tag]));
const deviceAsks = ['ar', 'ar-EG', 'ar-SA', 'fa-IR', 'he-IL', 'ps-AF', 'ur-PK'].map((tag) => [
  'a device',
  tag,
]);

afterEach(cleanup);

describe('the toolkit texts', () => {
  it.each([...configured, ...deviceAsks])('%s: %s has texts and a locale pack of its own', (_who, tag) => {
    expect(hasToolkitTexts(tag)).toBe(true);
    expect(hasLocalePack(tag)).toBe(true);
  });

  it.each([
    ['he-IL', 'הקודם'],
    ['iw', 'הקודם'],
    ['ar-EG', 'رجوع'],
    ['en-US', 'Back'],
    // A language without texts of its own gets English, never a blank.
    ['de-DE', 'Back'],
    ['not a locale', 'Back'],
  ])('%s says back as %j', (tag, back) => {
    expect(toolkitTextsFor(tag).back).toBe(back);
  });

  it.each([
    ['he-IL', 'סגור'],
    ['ar-SA', 'إغلاق'],
    ['fa-IR', 'بستن'],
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
