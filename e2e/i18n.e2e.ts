/*
 * Runs the app in a browser set to each supported language and compares what it shows with that
 * language's message table. The tables are loaded by a top-level await before any test is
 * declared, and they serve both to find controls by accessible name and as the expected text. The
 * tests that open the app go through `openApp`, and the label checks go through `expectLabelsFit`,
 * which judges what `fitOf` measures in the page. Separate tests cover the mirrored geometry of
 * Arabic and the service worker's list of chunks, and screenshots are taken when a folder is given
 * for them.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { sayTimeLeft } from '../src/i18n/timeLeft';
import { loadMessages } from '../src/i18n/loadMessages';
import { documentLanguage, supportedLocales, type Locale } from '../src/i18n/locale';
import { presetLabelsOf, type Messages } from '../src/i18n/messages';
import { expect, test } from './fixtures';
import { button } from './helpers';

// The app in each of its languages, as the browser's language picks it: every label read by role is
// that language's, every label fits its control on a small phone, and Arabic is mirrored.

const tables = new Map<Locale, Messages>(
  await Promise.all(supportedLocales.map(async (locale) => [locale, await loadMessages(locale)] as const)),
);
/**
 * Group 1 captures the locale, so `/static/de-AbC12_x9.js` gives `de`. The pattern wants a leading
 * slash, eight characters after the hyphen and nothing after `.js`, so callers pass a path without
 * its query. It has no `g` flag, so `exec` keeps no position between calls and the one object can
 * be shared.
 */
const localeChunk = new RegExp(`/static/(${supportedLocales.join('|')})-[\\w-]{8}\\.js$`);

/**
 * The box is null for an element that isn't visible, and the read of `x` then throws, so callers
 * use this on controls already on show.
 */
const leftOf = async (locator: Locator) => (await locator.boundingBox())!.x;

/** Opens the lamp under the GDPR (so the Menu has its privacy entry); returns the locale chunks fetched. */
async function openApp(page: Page, app: { open(query?: Record<string, string>): Promise<void> }) {
  // The returned array stays live: the listener goes on adding to it after `openApp` has returned.
  const chunks: string[] = [];
  // The listener has to be in place before the navigation, or a chunk requested while the page
  // loads would be missed.
  page.on('request', (request) => {
    const match = localeChunk.exec(new URL(request.url()).pathname);
    if (match) chunks.push(match[1]!);
  });
  await app.open({ gdpr: '1' });
  await expect(page.getByRole('main')).toBeVisible();
  return chunks;
}

/**
 * All four edges are in CSS pixels from the viewport's left, so text and box can be compared
 * directly. The box edges lie inside the control's padding.
 */
interface Fit {
  text: string;
  textLeft: number;
  textRight: number;
  boxLeft: number;
  boxRight: number;
  clipped: boolean;
}

/**
 * Each label's text as drawn (a range over it, so a label wider than its box is measured whole) and
 * the content box of the control it names; `clipped` when the label element itself cuts its text.
 */
async function fitOf(page: Page, controlSelector: string, labelSelector: string): Promise<Fit[]> {
  // Measured as they rest: the Menu and the sheet scale in. (The preset list's fade follows its
  // scrolling, not time, and never finishes.)
  await page.evaluate(() =>
    Promise.allSettled(
      document
        .getAnimations()
        .filter((animation) => animation.timeline === document.timeline)
        .map((animation) => animation.finished),
    ),
  );
  // The callback runs in the page, so `labelSelector` travels as an argument; a variable of this
  // module would not exist there. The result has one entry per label, not per control, and is
  // empty when nothing matches, because `evaluateAll` does not wait for elements. `:scope` gets
  // its own branch since `querySelectorAll` never returns the element it is called on.
  return page.locator(controlSelector).evaluateAll(
    (controls, selector) =>
      controls.flatMap((control) =>
        (selector === ':scope'
          ? [control as HTMLElement]
          : Array.from(control.querySelectorAll<HTMLElement>(selector))
        ).map((label) => {
          const range = document.createRange();
          range.selectNodeContents(label);
          const text = range.getBoundingClientRect();
          const box = control.getBoundingClientRect();
          const style = getComputedStyle(control);
          return {
            text: label.textContent ?? '',
            textLeft: text.left,
            textRight: text.right,
            boxLeft: box.left + parseFloat(style.paddingLeft),
            boxRight: box.right - parseFloat(style.paddingRight),
            clipped: label.scrollWidth > label.clientWidth,
          };
        }),
      ),
    labelSelector,
  );
}

/**
 * The exact count is a hard check, because a selector that matches nothing would otherwise pass
 * with no label measured. The checks in the loop are soft, so one run reports every label of the
 * language that does not fit.
 */
async function expectLabelsFit(page: Page, controlSelector: string, labelSelector: string, count: number) {
  const fits = await fitOf(page, controlSelector, labelSelector);
  expect(fits, `${labelSelector} labels`).toHaveLength(count);
  for (const fit of fits) {
    expect.soft(fit.clipped, `“${fit.text}” is cut`).toBe(false);
    // Half a pixel of slack for sub-pixel rounding of the text's box.
    expect
      .soft(fit.textLeft, `“${fit.text}” starts inside its control`)
      .toBeGreaterThanOrEqual(fit.boxLeft - 0.5);
    // With a right content edge at 336, text ending at 336.4 passes and text ending at 336.6
    // fails.
    expect
      .soft(fit.textRight, `“${fit.text}” ends inside its control`)
      .toBeLessThanOrEqual(fit.boxRight + 0.5);
  }
}

/**
 * The colons stand evenly between the digit pairs, and each unit's label is centred under its digits,
 * drawn whole inside the countdown's box (which clips what spills out of it).
 */
async function expectEvenCountdown(timer: Locator) {
  // A `DOMRect` keeps its edges in getters on its prototype, so `toJSON` copies them into a plain
  // object that can be sent back from the page. Everything is read in one call, so the groups and
  // the box belong to the same moment of a running countdown.
  const { box, groups } = await timer.evaluate((element) => ({
    box: element.getBoundingClientRect().toJSON() as DOMRect,
    // Each group's upper and lower text, as drawn.
    groups: [...element.querySelectorAll('.countdown-group')].map((group) => ({
      unit: group.classList.contains('countdown-unit'),
      texts: [...group.children].map((text) => {
        const range = document.createRange();
        range.selectNodeContents(text);
        const { left, right } = range.getBoundingClientRect();
        return { left, right, centre: (left + right) / 2 };
      }),
    })),
  }));
  // This relies on five groups in document order, hours first, with the digits or the colon as
  // each group's first child. The differences below also need that order on screen from left to
  // right, in Arabic too.
  const [hh, colon1, mm, colon2, ss] = groups.map((group) => group.texts[0]!);
  // Zero decimals means a difference under half a pixel: gaps of 4.2 and 4.6 agree, gaps of 4.2
  // and 4.8 do not.
  expect.soft(colon1!.left - hh!.right, 'gaps before the colons').toBeCloseTo(colon2!.left - mm!.right, 0);
  expect.soft(mm!.left - colon1!.right, 'gaps after the colons').toBeCloseTo(ss!.left - colon2!.right, 0);
  // Only the groups marked as units have a label to centre. Their two children are destructured by
  // position, digits first.
  for (const [digits, label] of groups.filter((group) => group.unit).map((group) => group.texts)) {
    expect.soft(label!.centre, 'label centred under its digits').toBeCloseTo(digits!.centre, 0);
    expect.soft(label!.left, 'label inside the countdown').toBeGreaterThanOrEqual(box.left);
    expect.soft(label!.right, 'label inside the countdown').toBeLessThanOrEqual(box.right);
  }
}

// The tests are declared while the module loads, one group per language, which works because
// `tables` is complete by then and holds every supported locale.
for (const locale of supportedLocales) {
  const messages = tables.get(locale)!;
  const { dir } = documentLanguage(locale);

  test.describe(`the app in ${locale}`, () => {
    test.use({ locale, viewport: { width: 360, height: 640 } });

    test('labels by role from its table, each fitting its control at 360 x 640', async ({ page, app }) => {
      const chunks = await openApp(page, app);
      // English is in the first bundle; any other language fetches its own chunk and no other.
      expect(chunks).toEqual(locale === 'en-US' ? [] : [locale]);
      // The expected `lang` is the locale's own key, while the direction comes from
      // `documentLanguage`, the same function the layout checks below rely on.
      await expect(page.locator('html')).toHaveAttribute('lang', locale);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await expect(page).toHaveTitle('Lumello');

      await expect(page.getByRole('main', { name: messages.lamp })).toBeVisible();
      await expect(button(page, messages.light)).toBeAttached();
      await expect(page.getByRole('slider', { name: messages.brightnessLevel })).toBeVisible();
      await expect(page.getByRole('toolbar', { name: messages.appearance })).toBeVisible();
      for (const name of [messages.brightness, messages.timer, messages.menu])
        await expect(button(page, name)).toBeVisible();
      // `nth` counts in document order, so the same three names are expected in the same order
      // whether the row runs from the left or from the right.
      const tabs = page.getByRole('toolbar').getByRole('button');
      for (const [index, name] of [messages.tabImage, messages.tabScreenMode, messages.tabColorize].entries())
        await expect(tabs.nth(index)).toHaveAccessibleName(name);
      await expectLabelsFit(page, '.button-row .glow-button', '.glow-label', 2);
      await expectLabelsFit(page, '.tab-button', '.tab-label', 3);

      // The Menu's last entry depends on the consent state, so the Menu is opened only once the
      // app has logged that the GDPR applies. A line logged before this call counts too, since the
      // harness keeps them all.
      await app.waitForLog('_isUnderGdpr: true', '');
      await button(page, messages.menu).click();
      const menu = page.getByRole('menu', { name: messages.menu });
      // Given an array, `toHaveText` checks the number and order of the entries as well as their
      // text, so a missing or extra entry fails here.
      await expect(menu.getByRole('menuitem')).toHaveText([
        messages.menuShare,
        messages.menuReview,
        messages.menuFullscreen,
        messages.lightColour,
        messages.wakeUpLight,
        messages.menuPrivacyPolicy,
        messages.menuPrivacy,
      ]);
      await expectLabelsFit(page, '.menu-item', 'span', 7);
      // Measured after the label check, which has waited for the opening animation; before that
      // the box could still be scaling. A long translation widens the Menu, so both of its edges
      // are held inside the 360 pixels.
      const menuBox = (await menu.boundingBox())!;
      expect(menuBox.x).toBeGreaterThanOrEqual(0);
      expect(menuBox.x + menuBox.width).toBeLessThanOrEqual(360);
      await page.keyboard.press('Escape');
      await expect(menu).toBeHidden();

      await button(page, messages.timer).click();
      // Trimmed because a computed accessible name has no spaces at its ends, whatever the table's
      // text has.
      const sheet = page.getByRole('dialog', { name: messages.timerSheetTitle.trim() });
      await expect(sheet).toBeVisible();
      await expect(sheet.getByRole('list', { name: messages.presets }).getByRole('button')).toHaveText(
        presetLabelsOf(messages),
      );
      await expect(button(sheet, messages.close)).toBeVisible();
      // No countdown has been started yet, so there is nothing to stop.
      await expect(button(sheet, messages.stopTimer)).toBeDisabled();
      await expectLabelsFit(page, '.sheet-button', '.sheet-button-label', 2);
      // Here the button itself holds the text, hence `:scope` in place of a label inside it.
      await expectLabelsFit(page, '.preset-row-button', ':scope', 8);

      await button(sheet, messages.preset2Hours).click();
      await button(sheet, messages.ok).click();
      await expect(sheet).toBeHidden();
      const timer = page.getByRole('timer');
      await expect(timer).toBeVisible();
      // 02:00:00 or a second or two less: the name says 2 hours either way.
      await expect(timer).toHaveAccessibleName(sayTimeLeft(messages, { hours: 2, minutes: 0, seconds: 0 }));
      await expect(timer.locator('.countdown-lower')).toHaveText([
        messages.countdownHour,
        '',
        messages.countdownMinute,
        '',
        messages.countdownSecond,
      ]);
      // Needs the countdown on show, so it comes after the two-hour preset has been confirmed.
      await expectEvenCountdown(timer);
      // The slider's position, as its screen reader says it, in the language's own percent.
      const percent = await page.evaluate(
        (tag) => new Intl.NumberFormat(tag, { style: 'percent' }).format(0.1),
        locale,
      );
      // The expected text is formatted in the page so that it comes from the browser's own locale
      // data rather than Node's. Nothing has touched the slider so far, so this also fixes the
      // starting level at 0.1, which English writes as 10%.
      await expect(page.getByRole('slider', { name: messages.brightnessLevel })).toHaveAttribute(
        'aria-valuetext',
        percent,
      );
    });
  });
}

for (const locale of supportedLocales) {
  const messages = tables.get(locale)!;

  test.describe(`the wake-up light in ${locale}`, () => {
    test.use({ locale, viewport: { width: 360, height: 640 } });

    test('its sheet speaks the language, each label fitting at 360 x 640; the snack bar and the mark write the time as it does', async ({
      page,
      app,
    }) => {
      await openApp(page, app);
      // Used twice, before and after the time is set, because setting it closes the sheet.
      const openSheet = async () => {
        await button(page, messages.menu).click();
        await page.getByRole('menuitem', { name: messages.wakeUpLight }).click();
        const sheet = page.getByRole('dialog', { name: messages.wakeUpLight });
        await expect(sheet).toBeVisible();
        return sheet;
      };
      let sheet = await openSheet();
      // The field's value is the same string in every language; only the snack bar and the mark
      // write the time in the language's own way.
      await expect(sheet.getByLabel(messages.wakeUpTime)).toHaveValue('07:00');
      const lengths = sheet.getByRole('group', { name: messages.sunriseLength }).getByRole('radio');
      await expect(lengths).toHaveCount(3);
      // The length's name is the timer preset's message, so both sheets must call thirty minutes
      // the same.
      await expect(sheet.getByRole('radio', { name: messages.preset30Minutes })).toBeChecked();
      await expect(sheet.getByText(messages.wakeUpHint)).toBeVisible();
      await expectLabelsFit(page, '.wake-up-length', 'span', 3);
      await button(sheet, messages.wakeUpSet).click();
      await expect(sheet).toBeHidden();

      // 7 × 3,600,000 ms after the epoch is 07:00 UTC. Formatting in UTC keeps it at seven
      // whatever time zone the machine is in, to match the field's 07:00.
      const time = await page.evaluate(
        (tag) =>
          new Intl.DateTimeFormat(tag, { hour: 'numeric', minute: '2-digit', timeZone: 'UTC' }).format(
            7 * 3600_000,
          ),
        locale,
      );
      // One sentence serves two elements: the snack bar holds it as text and the mark as its
      // accessible name, which is why two kinds of locator are used.
      await expect(page.getByText(messages.wakeUpAt(time))).toBeVisible();
      const mark = page.getByRole('img', { name: messages.wakeUpAt(time) });
      await expect(mark).toBeVisible();
      // At the start of the top bar, which right to left is its right.
      const box = (await mark.boundingBox())!;
      // The two bounds mirror each other: 360 − 300 = 60, so the mark's outer edge lies within 60
      // pixels of the side where the bar starts.
      if (documentLanguage(locale).dir === 'rtl') expect(box.x + box.width).toBeGreaterThan(300);
      else expect(box.x).toBeLessThan(60);

      sheet = await openSheet();
      // Enabled only now that a time is set; turning it off must then take the mark out of the
      // page, not just hide it.
      await expect(button(sheet, messages.wakeUpTurnOff)).toBeEnabled();
      await expectLabelsFit(page, '.wake-up-sheet .sheet-button', '.sheet-button-label', 2);
      await button(sheet, messages.wakeUpTurnOff).click();
      await expect(mark).toHaveCount(0);
    });
  });
}

for (const locale of supportedLocales) {
  const messages = tables.get(locale)!;

  test.describe(`the light colour in ${locale}`, () => {
    test.use({ locale, viewport: { width: 360, height: 640 } });

    test('its sheet speaks the language, each label whole at 360 x 640, the warmth read out with the percent’s digits', async ({
      page,
      app,
    }) => {
      await openApp(page, app);
      await button(page, messages.menu).click();
      await page.getByRole('menuitem', { name: messages.lightColour }).click();
      const sheet = page.getByRole('dialog', { name: messages.lightColour });
      await expect(sheet).toBeVisible();
      const names = [
        messages.warmthCandle,
        messages.warmthWarmWhite,
        messages.warmthNeutralWhite,
        messages.warmthDaylight,
        messages.redNightLight,
      ];
      for (const name of names) await expect(button(sheet, name)).toBeVisible();
      // The expected count follows the list above, so a choice added to the sheet has to be added
      // to `names` as well.
      await expectLabelsFit(page, '.light-colour-choice', '.light-colour-choice-label', names.length);
      await expectLabelsFit(page, '.light-colour-sheet .sheet-button', '.sheet-button-label', 2);
      // A ratio of 1 asks for the whole button on screen. Visibility alone would also pass for a
      // button pushed below the 640-pixel window by long labels.
      for (const name of [messages.lightColourCancel, messages.lightColourUse])
        await expect(button(sheet, name)).toBeInViewport({ ratio: 1 });
      // The number is grouped and written by the browser's locale, 2,700 in English. The slider
      // has not been moved, so the starting warmth must be 2700 and carry the warm white name.
      const digits = await page.evaluate((tag) => new Intl.NumberFormat(tag).format(2700), locale);
      await expect(sheet.getByRole('slider', { name: messages.warmth })).toHaveAttribute(
        'aria-valuetext',
        messages.kelvinNamed(digits, messages.warmthWarmWhite),
      );
      await button(sheet, messages.lightColourCancel).click();
      await expect(sheet).toBeHidden();
    });
  });
}

// The browser asks for `ar-EG` while the table is keyed `ar`, so these tests also depend on the
// regional tag being matched to the plain language.
test.describe('Arabic', () => {
  test.use({ locale: 'ar-EG', viewport: { width: 360, height: 640 } });
  const ar = tables.get('ar')!;

  test('mirrors the controls: Brightness and Timer swap, the slider runs from the right, the Menu opens at the left', async ({
    page,
    app,
  }) => {
    await openApp(page, app);
    expect(await leftOf(button(page, ar.brightness))).toBeGreaterThan(await leftOf(button(page, ar.timer)));
    const tabs = page.getByRole('toolbar').getByRole('button');
    // The first tab in the document stands to the right of the last one.
    expect(await leftOf(tabs.nth(0))).toBeGreaterThan(await leftOf(tabs.nth(2)));

    // A tap near the slider's right end is a low level; its fill grows from the right.
    const slider = page.getByRole('slider', { name: ar.brightnessLevel });
    const box = (await slider.boundingBox())!;
    // Positions count from the element's left edge, so 0.9 of the width is about a tenth of the
    // way from the right end, where the scale starts. The bound of 0.2 leaves room for the thumb's
    // width.
    await slider.click({ position: { x: box.width * 0.9, y: box.height / 2 } });
    const value = Number(await slider.inputValue());
    expect(value).toBeLessThan(0.2);
    // The fill (white 90 %, the rest 60 %) runs from the right too: seen over a black box, a level
    // of 0.7 lights the track's right part, not its left.
    await page.locator('.slider-box').evaluate((element) => (element.style.background = '#000'));
    await slider.click({ position: { x: box.width * 0.3, y: box.height / 2 } });
    expect(Number(await slider.inputValue())).toBeGreaterThan(0.6);
    const png = PNG.sync.read(await slider.screenshot({ animations: 'disabled' }));
    // Returns the highest red value in one column of the picture, so the track's height within the
    // slider need not be known. Red alone will do, since white over black has equal channels. Each
    // pixel takes four bytes, hence the factor.
    const brightest = (x: number) => {
      let max = 0;
      for (let y = 0; y < png.height; y++)
        max = Math.max(max, png.data[(y * png.width + Math.round(x)) * 4]!);
      return max;
    };
    // At about 0.7 the fill covers the right part from roughly 0.3 of the width, so 0.8 lies in it
    // and 0.1 outside. Over black, 90% white is about 230 and 60% is 153, well beyond the margin
    // of 20.
    expect(brightest(png.width * 0.8)).toBeGreaterThan(brightest(png.width * 0.1) + 20);
    // The arrow pointing to the slider's far end, the left, moves it up.
    await slider.fill('0.5');
    // The keys go to the focused element, which is the slider after the click and `fill`. One step
    // is 0.05: up once from 0.5 gives 0.55, then down twice gives 0.45.
    await page.keyboard.press('ArrowLeft');
    expect(Number(await slider.inputValue())).toBeCloseTo(0.55, 10);
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    expect(Number(await slider.inputValue())).toBeCloseTo(0.45, 10);

    // The countdown still reads hours first, from the right end of the bar; the Menu sits at the left.
    await button(page, ar.timer).click();
    await button(page, ar.preset2Hours).click();
    await button(page, ar.ok).click();
    const timer = page.getByRole('timer');
    await expect(timer).toBeVisible();
    // Text and position are read together in one call, so a tick of the countdown cannot fall
    // between them.
    const digits = await timer
      .locator('.countdown-upper')
      .evaluateAll((spans) =>
        spans.map((span) => [span.textContent, span.getBoundingClientRect().x] as const),
      );
    // Hours first at the left: 02:00:00 or 01:59:5x.
    expect(digits.map(([text]) => text).join('')).toMatch(/^0(2:00:00|1:59:5\d)$/);
    // Equality with the sorted copy means the positions rise in document order. With the hours
    // first in the document, they are also leftmost on screen.
    expect(digits.map(([, left]) => left)).toEqual(digits.map(([, left]) => left).toSorted((a, b) => a - b));
    // 180 is half of the 360-pixel window, so even the leftmost digits lie in its right half.
    expect(digits[0]![1]).toBeGreaterThan(180);

    const menuButton = button(page, ar.menu);
    expect(await leftOf(menuButton)).toBeLessThan(60);
    await menuButton.click();
    const menuBox = (await page.getByRole('menu').boundingBox())!;
    expect(menuBox.x).toBeLessThanOrEqual(8.5);
    await page.keyboard.press('Escape');
  });

  test('leaves the light itself as it is', async ({ page, app }) => {
    await openApp(page, app);
    // Only the light on screen: the controls hidden.
    await button(page, ar.light).click();
    // The controls must be gone from the page before the first picture, as they do change sides
    // with the direction and would make the two pictures differ.
    await expect(page.locator('.bottom-controls')).toHaveCount(0);
    const shot = () => page.screenshot({ animations: 'disabled', caret: 'hide' });
    const rtl = await shot();
    await page.evaluate(() => (document.documentElement.dir = 'ltr'));
    // Only the document's direction changes between the pictures, and the files are compared byte
    // for byte, so any part of the light that followed the direction would show.
    expect((await shot()).equals(rtl)).toBe(true);
  });
});

test('the service worker precaches every language’s chunk', async ({ page }) => {
  const response = await page.request.get('sw.js');
  const source = await response.text();
  // Expects the worker to hold its list as valid JSON on a single line, since `.` does not cross a
  // line break.
  const urls = JSON.parse(/const URLS = (\[.*\]);/.exec(source)![1]!) as string[];
  // The listed URLs have no leading slash, which the pattern needs, so one is put in front. URLs
  // that are not locale chunks give an empty array and drop out.
  const chunks = urls.flatMap((url) => localeChunk.exec(`/${url}`)?.[1] ?? []);
  // One fewer than the languages, as English has no chunk of its own. The length is checked beside
  // the set because a set would hide a chunk listed twice.
  expect(chunks).toHaveLength(supportedLocales.length - 1);
  expect(new Set(chunks)).toEqual(new Set(supportedLocales.filter((locale) => locale !== 'en-US')));
});

// Pictures for review: `LUMELLO_SHOTS=<folder> npx playwright test e2e/i18n.e2e.ts -g pictures`.
const shots = process.env.LUMELLO_SHOTS;
for (const locale of ['de', 'ja', 'ar'] as const) {
  test.describe(`pictures in ${locale}`, () => {
    // Without the folder the test is skipped before its body runs, which is what lets the body use
    // `shots!`.
    test.skip(!shots, 'LUMELLO_SHOTS names the folder for the pictures');
    test.use({ locale, viewport: { width: 390, height: 844 } });

    test(`the display screen and the timer sheet in ${locale}`, async ({ page, app }) => {
      const messages = tables.get(locale)!;
      mkdirSync(shots!, { recursive: true });
      await openApp(page, app);
      await button(page, messages.timer).click();
      // The locator is resolved anew at each use, so it also finds the sheet when it is opened
      // again for the second picture.
      const sheet = page.getByRole('dialog');
      await button(sheet, messages.preset1Hour).click();
      await button(sheet, messages.ok).click();
      await expect(page.getByRole('timer')).toBeVisible();
      await page.waitForTimeout(1200);
      await page.screenshot({ path: join(shots!, `display-${locale}.png`), animations: 'disabled' });
      await button(page, messages.timer).click();
      await expect(button(sheet, messages.stopTimer)).toBeEnabled();
      await page.waitForTimeout(1200);
      await page.screenshot({ path: join(shots!, `timer-sheet-${locale}.png`), animations: 'disabled' });
    });
  });
}
