/*
 * Browser tests that open the wake-up sheet, the privacy policy and the timer sheet through the
 * real controls and check layout, focus and banners. The first group is generated from a table of
 * window sizes, safe-area insets and locales, and measures the sheet's box, its buttons and its
 * scrolling part. The second runs over ways of closing a sheet and expects focus on the Menu
 * button after each. The rest check Japanese line breaking and that banners go and come back with
 * a sheet. Message tables are loaded before the tests are declared, so names in Russian and
 * Japanese come from the app's own texts.
 */
import type { Page } from '@playwright/test';
import { loadMessages } from '../src/i18n/loadMessages';
import { expect, test } from './fixtures';

// The sheets over the screen in every window: their buttons in view, the part that scrolls fading at
// its edge while more of it is below.

const ru = await loadMessages('ru');
const ja = await loadMessages('ja');

/**
 * Overrides the insets through the DevTools protocol, which Playwright offers only in Chromium.
 * Callers set it before opening the app, so the first layout already has the insets.
 */
async function setSafeArea(page: Page, insets: { top: number; right: number; bottom: number; left: number }) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
}

/**
 * Role names match by substring unless exact is set, so exact keeps out other buttons whose names
 * merely contain the word.
 */
const menuButton = (page: Page) => page.getByRole('button', { name: 'Menu', exact: true });
const policyFrame = (page: Page) => page.frameLocator('iframe[title="Privacy policy"]');

/**
 * Works with English names only. It returns once the sheet is visible, so callers can close it
 * straight away.
 */
async function openFromMenu(page: Page, entry: RegExp, name: string) {
  await menuButton(page).click();
  await page.getByRole('menuitem', { name: entry }).click();
  const sheet = page.getByRole('dialog', { name });
  await expect(sheet).toBeVisible();
  return sheet;
}

const none = { top: 0, right: 0, bottom: 0, left: 0 };

// The flag scrolls says whether the sheet's fields are expected to overflow in that window; it
// decides both the overflow check and the starting fade.
for (const { width, height, insets, locale, scrolls } of [
  { width: 844, height: 390, insets: none, locale: 'en-US', scrolls: true },
  { width: 844, height: 390, insets: { ...none, left: 48 }, locale: 'en-US', scrolls: true },
  { width: 844, height: 390, insets: { ...none, right: 48, bottom: 21 }, locale: 'en-US', scrolls: true },
  { width: 640, height: 360, insets: none, locale: 'en-US', scrolls: true },
  { width: 360, height: 640, insets: none, locale: 'ru-RU', scrolls: false },
] as const) {
  // Names just the non-zero insets, for example "right 48, bottom 21", and is empty when all are
  // zero. The first three rows share size and locale, so this part keeps their titles distinct.
  const side = Object.entries(insets)
    .filter(([, v]) => v > 0)
    .map(([k, v]) => `${k} ${v}`)
    .join(', ');
  test.describe(`at ${width} x ${height}${side ? `, insets ${side}` : ''} in ${locale}`, () => {
    test.use({ viewport: { width, height }, locale });
    const messages = locale === 'ru-RU' ? ru : null;
    // Falls back to the English text given by the caller; only the ru-RU row looks up the key.
    const text = (en: string, key: 'wakeUpLight' | 'wakeUpSet' | 'wakeUpTurnOff' | 'menu' | 'wakeUpTime') =>
      messages ? messages[key] : en;

    test('the wake-up sheet keeps Set and Turn off in view, its fields fading at the edge while more are below', async ({
      page,
      app,
    }) => {
      await setSafeArea(page, insets);
      await app.open({ ads: 'never' });
      await page.getByRole('button', { name: text('Menu', 'menu'), exact: true }).click();
      await page
        .getByRole('menuitem', { name: new RegExp(`^${text('Wake-up light', 'wakeUpLight')}`) })
        .click();
      const sheet = page.getByRole('dialog', { name: text('Wake-up light', 'wakeUpLight') });
      await expect(sheet).toBeVisible();
      // The lowest usable pixel row: 390 - 21 = 369 in the row with a bottom inset. The half pixel
      // allowed below absorbs fractional layout positions.
      const bottom = height - insets.bottom;
      const sheetBox = (await sheet.boundingBox())!;
      expect(sheetBox.y + sheetBox.height).toBeLessThanOrEqual(bottom + 0.5);
      expect(sheetBox.y).toBeGreaterThanOrEqual(insets.top - 0.5);
      for (const [en, key] of [
        ['Set', 'wakeUpSet'],
        ['Turn off', 'wakeUpTurnOff'],
      ] as const) {
        // Turn off is there, if see-through and disabled, until a wake-up light is set.
        const box = (await sheet.getByRole('button', { name: text(en, key) }).boundingBox())!;
        expect(box.y, `${en}'s top`).toBeGreaterThanOrEqual(sheetBox.y);
        // The nearer of two edges counts: a button must end inside the sheet and above the bottom
        // inset.
        expect(box.y + box.height, `${en}'s bottom`).toBeLessThanOrEqual(
          Math.min(bottom, sheetBox.y + sheetBox.height) + 0.5,
        );
      }
      // Waits for the sheet's own animations, so the screenshot shows it at rest.
      await sheet.evaluate((element) => Promise.all(element.getAnimations().map((a) => a.finished)));
      await page.screenshot({ path: test.info().outputPath('wake-up-sheet.png') });
      // The time shows whole.
      const time = sheet.getByLabel(text('Wake-up time', 'wakeUpTime'));
      expect(await time.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
      const fields = sheet.locator('.sheet-scroll');
      // Both heights are rounded to whole pixels, so a difference of one does not count as
      // overflow.
      expect(await fields.evaluate((element) => element.scrollHeight > element.clientHeight + 1)).toBe(
        scrolls,
      );
      // Reads the custom property as computed at that moment. It is polled because the value
      // follows the scroll position, which may settle a frame later.
      const fade = () =>
        fields.evaluate((element) => getComputedStyle(element).getPropertyValue('--more-below'));
      await expect.poll(fade).toBe(scrolls ? '48px' : '0px');
      // Scrolled to the hint's end, the fade is gone.
      await fields.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      // Where nothing overflows the scroll does nothing and the value was 0px already.
      await expect.poll(fade).toBe('0px');
    });
  });
}

test.describe('focus after a sheet the Menu opened', () => {
  // Each row pairs the wording for the test title with the action that closes the sheet. Back must
  // leave the page itself in place, since the Menu button is looked up on it afterwards.
  for (const [how, close] of [
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ['its close button', (page: Page) => page.getByRole('button', { name: 'Close' }).click()],
    ['Set', (page: Page) => page.getByRole('button', { name: 'Set' }).click()],
    ['Back', (page: Page) => page.goBack()],
  ] as const) {
    test(`the wake-up sheet closed by ${how} gives it back to the Menu button`, async ({ page, app }) => {
      await app.open({ ads: 'never' });
      const sheet = await openFromMenu(page, /^Wake-up light/, 'Wake-up light');
      await close(page);
      await expect(sheet).toBeHidden();
      await expect(menuButton(page)).toBeFocused();
    });
  }

  for (const [how, close] of [
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ['its close button', (page: Page) => page.getByRole('button', { name: 'Close' }).click()],
    ['Back', (page: Page) => page.goBack()],
    [
      'Escape after a tap on its text',
      async (page: Page) => {
        // The click moves focus into the frame's document. Key events there do not bubble to the
        // page around it, so Escape takes another route than in the first row.
        await policyFrame(page).getByRole('heading', { level: 1 }).click();
        await page.keyboard.press('Escape');
      },
    ],
    [
      'Escape with a link of its page focused',
      async (page: Page) => {
        // Focuses the link without clicking it, so no navigation starts.
        await policyFrame(page).getByRole('link').first().focus();
        await page.keyboard.press('Escape');
      },
    ],
  ] as const) {
    test(`the privacy policy closed by ${how} gives it back to the Menu button`, async ({ page, app }) => {
      await app.open({ ads: 'never' });
      const policy = await openFromMenu(page, /^Privacy policy$/, 'Privacy policy');
      // The frame's content loads separately from the dialog; the rows that reach into it need it
      // to be there before they close the sheet.
      await expect(policyFrame(page).getByRole('heading', { level: 1 })).toBeVisible();
      await close(page);
      // Stricter than for the wake-up sheet, which need only be hidden: the policy's dialog must
      // be gone from the accessible page.
      await expect(policy).toHaveCount(0);
      await expect(menuButton(page)).toBeFocused();
    });
  }
});

test.describe('in Japanese', () => {
  test.use({ locale: 'ja-JP', viewport: { width: 360, height: 640 } });

  test('the wake-up sheet’s hint breaks its lines between phrases', async ({ page, app }) => {
    await app.open({ ads: 'never' });
    await page.getByRole('button', { name: ja.menu, exact: true }).click();
    await page.getByRole('menuitem', { name: new RegExp(`^${ja.wakeUpLight}`) }).click();
    const hint = page.getByRole('dialog', { name: ja.wakeUpLight }).getByText(ja.wakeUpHint);
    await expect(hint).toBeVisible();
    // Each word on one line: a word broken across two has two boxes.
    const boxes = await hint.evaluate((element) => {
      // The measuring relies on the hint's first child being a text node that holds all the words.
      // A word not found gives index -1, which setStart rejects, so a changed text fails the test
      // instead of passing unnoticed.
      const text = element.firstChild!;
      return ['Lumello', '開いた', '充電器', 'つないで', '昇るまで', '暗いまま', '点いています'].map(
        (word) => {
          const range = document.createRange();
          const at = text.textContent!.indexOf(word);
          range.setStart(text, at);
          range.setEnd(text, at + word.length);
          // Counts the distinct rounded tops of the word's boxes: 1 when it sits on one line, 2
          // when it is split over two.
          return [word, new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size];
        },
      );
    });
    // Keeps only the split words, so a failure shows which word broke and over how many lines.
    expect(boxes.filter(([, lines]) => lines !== 1)).toEqual([]);
    // Guards the check above, which would hold trivially if the whole hint fitted on a single
    // line.
    expect(await hint.evaluate((element) => element.getClientRects()[0]!.height)).toBeGreaterThan(30);
  });
});

test('the banner strips are empty while the wake-up sheet is open, as under the timer sheet', async ({
  page,
  app,
}) => {
  await app.open({ ads: 'fill' });
  const banner = page.getByRole('img', { name: 'Test ad' });
  // The banner must have filled first; otherwise its absence under the sheet would prove nothing.
  await expect(banner).toBeVisible();
  for (const [open, name] of [
    [
      async () => {
        await menuButton(page).click();
        await page.getByRole('menuitem', { name: /^Wake-up light/ }).click();
      },
      'Wake-up light',
    ],
    [() => page.getByRole('button', { name: 'Timer', exact: true }).click(), 'Timer'],
  ] as const) {
    await open();
    const sheet = page.getByRole('dialog', { name });
    await expect(sheet).toBeVisible();
    await expect(banner).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    // Also sets up the next pass, which again needs a banner on screen before its sheet opens.
    await expect(banner).toBeVisible();
  }
});
