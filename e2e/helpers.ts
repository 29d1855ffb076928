import { expect, type Locator, type Page } from '@playwright/test';
import { en } from '../src/i18n/en';
import type { Messages } from '../src/i18n/messages';
import { spokenTimeLeft } from '../src/timer/timerFormat';
import { sayTimeLeft } from '../src/i18n/timeLeft';

// Locators and steps that the specs share: the controls found by role and accessible name.

/** A box in CSS pixels, as `boundingBox()` gives it. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The button with exactly this accessible name, on the page or inside a part of it. */
export const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });

/** Opens the Menu by a click (or a tap) on its button; returns its entries once it shows. */
export async function openMenu(page: Page, press: 'click' | 'tap' = 'click'): Promise<Locator> {
  await button(page, 'Menu')[press]();
  await expect(page.getByRole('menu')).toBeVisible();
  return page.getByRole('menuitem');
}

/** Where the element is laid out; fails, naming it, when it is not. */
export async function boxOf(locator: Locator, name: string): Promise<Box> {
  const box = await locator.boundingBox();
  expect(box, `${name} is laid out`).not.toBeNull();
  return box!;
}

/** The privacy choices' entry: the Menu's last, where a consent service offers privacy choices. */
export const privacyChoices = 'Change privacy preferences';

/** The Menu's entries in order, in English, the privacy choices included. */
export const menuEntries = Object.freeze([
  'Share',
  'Review',
  'Fullscreen',
  'Light colour',
  'Wake-up light',
  'Privacy policy',
  privacyChoices,
] as const);

/** The entries the Menu shows, with or without the privacy choices. */
export function menuEntriesShown(withPrivacyChoices: boolean): readonly string[] {
  return withPrivacyChoices ? menuEntries : menuEntries.slice(0, -1);
}

/** The privacy choices' entry of the open Menu. */
export const privacyEntry = (page: Page) => page.getByRole('menuitem', { name: privacyChoices });

/**
 * The countdown shows `digits` ("00:59:59"), and its name says the time they leave in words, in
 * whole minutes (tens of seconds in the last minute).
 */
export async function expectCountdown(
  timer: Locator,
  digits: string,
  messages: Messages = en,
): Promise<void> {
  await expect(timer.locator('.countdown-upper')).toHaveText(digits.split(/(:)/));
  const [hours = 0, minutes = 0, seconds = 0] = digits.split(':').map(Number);
  await expect(timer).toHaveAccessibleName(sayTimeLeft(messages, spokenTimeLeft(hours, minutes, seconds)));
}
