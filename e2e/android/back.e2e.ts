import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { button } from '../helpers';
import { nativeApp } from './nativeApp';

// The system's Back over the scripted bridge, sent as the App plugin's OnBackPressedCallback sends it
// (backButton {canGoBack}, retained): it closes what is open, one layer a press, and with nothing open
// moves the app to the background; it never ends the app, which would lose the light and its timer.

const sheet = (page: Page) => page.getByRole('dialog', { name: 'Timer' });
const countdown = (page: Page) => page.getByRole('timer');

test('Back closes the tooltip, the timer sheet, the privacy policy, the wake-up light’s sheet and the Menu, one a press; then the app goes to the background, its countdown running', async ({
  page,
  app,
}) => {
  const { bridge, plugins } = await nativeApp(page);
  const appCalls = () => bridge.names((c) => c.plugin === 'App');
  await app.open();
  await expect(button(page, 'Menu')).toBeVisible();
  const historyLength = () => page.evaluate(() => history.length);
  const entriesAtStart = await historyLength();

  await button(page, 'Menu').hover();
  const tooltip = page.locator('.tooltip');
  await expect(tooltip).toBeVisible();
  plugins.app.pressBack();
  await expect(tooltip).toHaveCount(0);

  await button(page, 'Timer').click();
  await sheet(page).getByRole('button', { name: '1 hour', exact: true }).click();
  plugins.app.pressBack();
  await expect(sheet(page)).toHaveCount(0);
  await expect(countdown(page)).toBeVisible();

  await button(page, 'Menu').click();
  await page.getByRole('menuitem', { name: 'Privacy policy' }).click();
  const policy = page.getByRole('dialog', { name: 'Privacy policy' });
  await expect(policy).toBeVisible();
  plugins.app.pressBack();
  await expect(policy).toHaveCount(0);

  await button(page, 'Menu').click();
  await page.getByRole('menuitem', { name: 'Wake-up light' }).click();
  const wakeUpSheet = page.getByRole('dialog', { name: 'Wake-up light' });
  await expect(wakeUpSheet).toBeVisible();
  plugins.app.pressBack();
  await expect(wakeUpSheet).toHaveCount(0);
  await expect(page.getByRole('img', { name: /^Wake-up light at/ })).toHaveCount(0);

  await button(page, 'Menu').click();
  await expect(page.getByRole('menu')).toBeVisible();
  plugins.app.pressBack();
  await expect(page.getByRole('menu')).toHaveCount(0);
  expect(appCalls()).toEqual([]);

  plugins.app.pressBack();
  await expect.poll(appCalls).toEqual(['App.minimizeApp']);
  expect(plugins.app).toMatchObject({ inBackground: true, finished: false });
  await expect(countdown(page).locator('.countdown-upper')).toHaveText(['00', ':', /5\d/, ':', /\d\d/]);
  // No history entry in the WebView, which would have made Back step the page instead.
  expect(await historyLength()).toBe(entriesAtStart);
});
