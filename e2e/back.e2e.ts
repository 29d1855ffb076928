import type { Page } from '@playwright/test';
import { type AppHarness, expect, test } from './fixtures';
import { button, openMenu } from './helpers';

// The browser's Back (its button, a phone's Back in the web app and the installed PWA): an open Menu
// or timer sheet holds one history entry, so that Back closes it and only it; every other way of
// closing one takes its entry back off, so that the next Back leaves the app as it would have.

const before = 'data:text/html,<title>Before</title>';

const menu = (page: Page) => page.getByRole('menu');
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Timer' });
const wakeUpSheet = (page: Page) => page.getByRole('dialog', { name: 'Wake-up light' });
const colourSheet = (page: Page) => page.getByRole('dialog', { name: 'Light colour' });

/** The app, opened from another page, so that a Back too many shows. */
async function openFromAnotherPage(page: Page, app: AppHarness): Promise<void> {
  await page.goto(before);
  // No ad fills: the gated Timer button opens the sheet at once.
  await app.open({ ads: 'never' });
  await expect(button(page, 'Timer')).toBeVisible();
}

/** Arms a 1-hour countdown and leaves the sheet open. */
async function openSheetWithCountdown(page: Page): Promise<void> {
  await button(page, 'Timer').click();
  await sheet(page).getByRole('button', { name: '1 hour', exact: true }).click();
  await expect(page.getByRole('timer')).toBeVisible();
}

async function expectBackLeavesTheApp(page: Page): Promise<void> {
  // Back on the page's own entry (its state is the one it was opened with), once a step back of the
  // app's own has landed.
  await expect.poll(() => page.evaluate(() => history.state as unknown)).toBeNull();
  await page.goBack();
  await expect(page).toHaveTitle('Before');
}

/** Opens the wake-up light's sheet from the Menu. */
async function openWakeUpSheet(page: Page): Promise<void> {
  await openMenu(page);
  await page.getByRole('menuitem', { name: 'Wake-up light' }).click();
  await expect(wakeUpSheet(page)).toBeVisible();
}

/** Opens the light colour sheet from the Menu. */
async function openColourSheet(page: Page): Promise<void> {
  await openMenu(page);
  await page.getByRole('menuitem', { name: 'Light colour' }).click();
  await expect(colourSheet(page)).toBeVisible();
}

const layers = [
  { name: 'the Menu', open: openMenu, shown: menu },
  { name: 'the timer sheet', open: openSheetWithCountdown, shown: sheet },
  { name: 'the wake-up light’s sheet', open: openWakeUpSheet, shown: wakeUpSheet },
  { name: 'the light colour sheet', open: openColourSheet, shown: colourSheet },
] as const;

for (const layer of layers) {
  test(`Back closes ${layer.name} and only it; the next Back leaves the app`, async ({ page, app }) => {
    await openFromAnotherPage(page, app);
    await layer.open(page);
    await page.evaluate(() => ((window as { stillHere?: boolean }).stillHere = true));
    await page.goBack();
    await expect(layer.shown(page)).toHaveCount(0);
    // The same page, not a reload, and whatever runs in it runs on.
    expect(await page.evaluate(() => (window as { stillHere?: boolean }).stillHere)).toBe(true);
    await expect(button(page, 'Menu')).toBeVisible();
    if (layer.name === 'the timer sheet')
      await expect(page.getByRole('timer').locator('.countdown-upper')).toHaveText([
        '00',
        ':',
        '59',
        ':',
        /\d\d/,
      ]);
    // Closed as its close icon closes it: nothing set.
    await expect(page.getByRole('img', { name: /^Wake-up light at/ })).toHaveCount(0);
    await expectBackLeavesTheApp(page);
  });
}

const otherCloses: {
  name: string;
  open: (page: Page) => Promise<unknown>;
  close: (page: Page) => Promise<void>;
}[] = [
  { name: 'the Menu by Escape', open: openMenu, close: (page) => page.keyboard.press('Escape') },
  {
    name: 'the Menu by a tap outside it',
    open: openMenu,
    close: (page) => page.locator('.menu-barrier').click({ position: { x: 20, y: 400 } }),
  },
  {
    name: 'the Menu by an entry',
    open: openMenu,
    close: (page) => page.getByRole('menuitem', { name: 'Fullscreen' }).click(),
  },
  {
    name: 'the timer sheet by OK',
    open: openSheetWithCountdown,
    close: (page) => sheet(page).getByRole('button', { name: 'OK' }).click(),
  },
  {
    name: 'the timer sheet by its close icon',
    open: openSheetWithCountdown,
    close: (page) => sheet(page).getByRole('button', { name: 'Close' }).click(),
  },
  {
    // The browser's own close of a modal dialog: Escape, as a phone's Back closes it in Chrome.
    name: 'the timer sheet by the browser closing the dialog',
    open: openSheetWithCountdown,
    close: (page) => page.keyboard.press('Escape'),
  },
  {
    name: 'the wake-up light’s sheet by Set',
    open: openWakeUpSheet,
    close: (page) => wakeUpSheet(page).getByRole('button', { name: 'Set' }).click(),
  },
  {
    name: 'the wake-up light’s sheet by Escape',
    open: openWakeUpSheet,
    close: (page) => page.keyboard.press('Escape'),
  },
  {
    name: 'the light colour sheet by Use',
    open: openColourSheet,
    close: (page) => colourSheet(page).getByRole('button', { name: 'Use' }).click(),
  },
  {
    name: 'the light colour sheet by Cancel',
    open: openColourSheet,
    close: (page) => colourSheet(page).getByRole('button', { name: 'Cancel' }).click(),
  },
];

for (const { name, open, close } of otherCloses) {
  test(`closing ${name} takes its history entry off`, async ({ page, app }) => {
    await openFromAnotherPage(page, app);
    await open(page);
    await close(page);
    await expect(menu(page)).toHaveCount(0);
    await expect(sheet(page)).toHaveCount(0);
    await expect(wakeUpSheet(page)).toHaveCount(0);
    await expect(colourSheet(page)).toHaveCount(0);
    await expectBackLeavesTheApp(page);
  });
}

test('a Menu opened again at once, while its last entry is still being taken off, is closed by Back', async ({
  page,
  app,
}) => {
  await openFromAnotherPage(page, app);
  await openMenu(page);
  // Escape and the next open in one task: the step back of the first close has not landed yet.
  await page.evaluate(() => {
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    document.querySelector<HTMLButtonElement>('.menu-button')!.click();
  });
  await expect(menu(page)).toBeVisible();
  await page.goBack();
  await expect(menu(page)).toHaveCount(0);
  await expect(button(page, 'Menu')).toBeVisible();
  await expectBackLeavesTheApp(page);
});
