// The system back on the first page, which is this app's root: what is open there takes the press
// and the page stays; only a press nothing takes leaves the page, as a phone's back leaves the app.
import { readFileSync } from 'node:fs';
import { type Page } from '@playwright/test';
import { appFolder } from '../../../scripts/appFolder.mjs';
import { expect, settled, shot, test } from '../../fixtures';

const app = JSON.parse(readFileSync(appFolder({ APP: 'nirel-gallery' }).appJson, 'utf8'));
const dashboard = app.activities[0].config;

const dashboardPage = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });

async function stillOnTheApp(page: Page) {
  await expect(page).not.toHaveURL('about:blank');
  await expect(dashboardPage(page).getByRole('heading', { name: dashboard.title })).toBeVisible();
}

test.describe('back at the root', () => {
  test('an open drawer takes it, then a press nothing takes leaves the page', async ({ page, openApp }) => {
    await openApp();
    // The menu button is the header's first: its name is the toolkit's, in the app's language.
    await dashboardPage(page).locator('header button').first().click();
    const drawerTitle = page.getByRole('heading', { name: app.drawer.title });
    await expect(drawerTitle).toBeVisible();
    await settled(page);
    await page.goBack();
    await expect(drawerTitle).toBeHidden();
    await stillOnTheApp(page);
    await page.screenshot({ path: shot('second-app-back-closed-drawer') });
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('the search bar takes it, twice opened, twice closed', async ({ page, openApp }) => {
    await openApp();
    const bar = dashboardPage(page).getByTestId('search-bar');
    for (let i = 0; i < 2; i++) {
      await dashboardPage(page).getByRole('button', { name: 'Search' }).click();
      await expect(bar).toBeVisible();
      await page.goBack();
      await expect(bar).toBeHidden();
      await stillOnTheApp(page);
    }
  });

  test('the consent form takes it and stays up for an answer', async ({ page, openApp }) => {
    await openApp({ consent: { status: 'required' } });
    const form = page.getByRole('dialog', { name: 'Privacy choices' });
    await expect(form).toBeVisible();
    await stillOnTheApp(page);
    await page.goBack();
    await expect(form).toBeVisible();
    await stillOnTheApp(page);
    await page.screenshot({ path: shot('second-app-back-consent') });
    await form.getByRole('button', { name: 'Consent', exact: true }).click();
    await expect(form).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('the consent form over the launch screen takes it too, before the first page is up', async ({
    page,
    openApp,
  }) => {
    // The ad network answers late, so the form comes up while the launch screen still shows.
    await openApp({ consent: { status: 'required' }, ads: { initDelayMs: 2500 } });
    const form = page.getByRole('dialog', { name: 'Privacy choices' });
    await expect(form).toBeVisible();
    expect(await dashboardPage(page).count()).toBe(0);
    await page.goBack();
    await expect(form).toBeVisible();
    await expect(page).not.toHaveURL('about:blank');
    // The first page comes up under the form, and the next press is the form's again.
    await stillOnTheApp(page);
    await page.goBack();
    await expect(form).toBeVisible();
    await stillOnTheApp(page);
    await form.getByRole('button', { name: 'Do not consent' }).click();
    await expect(form).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});
