import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

// The wake-up light's steps through the UI, for the browser and the Android tests.

/** Runs the page clock, every timer on the way, up to `utc`. */
export async function runTo(page: Page, utc: string): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.runFor(Date.parse(utc) - now);
}

/** Sets the wake-up light from its sheet, opened from the Menu. */
export async function setWakeUp(page: Page, time = '07:00', length = '30 minutes'): Promise<Locator> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: /^Wake-up light/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Wake-up light' });
  await expect(sheet).toBeVisible();
  await sheet.getByLabel('Wake-up time').fill(time);
  await sheet.getByRole('radio', { name: length }).check();
  await sheet.getByRole('button', { name: 'Set' }).click();
  await expect(sheet).toBeHidden();
  return sheet;
}

export async function armTimer(page: Page, preset: string): Promise<void> {
  await page.getByRole('button', { name: 'Timer', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Timer' });
  await sheet.getByRole('button', { name: preset, exact: true }).click();
  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect(sheet).toBeHidden();
}
