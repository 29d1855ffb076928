/*
 * Works the display screen by touch, mouse and keyboard and checks the result in the page's
 * elements, in computed styles and in pixels read through app.pixels. A shared beforeEach opens
 * the app and waits for the Timer button, so tests start with the controls showing. Tests that
 * replace a browser function, such as sharing or full screen, add an init script and reload,
 * because the page is already open by then. Results that arrive late or by animation are polled;
 * values that must not have changed are read once.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Rgb } from './fixtures';
import { button, menuEntriesShown, openMenu } from './helpers';
import { withoutPictures } from './lightHelpers';

// The display screen as a user meets it, in a 390 x 844 phone with touch. Ads never fill, so no
// interstitial comes between a tap and its action.

const slider = (page: Page) => page.getByRole('slider', { name: 'Brightness level' });
const tooltip = (page: Page) => page.locator('.tooltip');

/**
 * True if some channel of some point moved by more than 8 out of 255: 100 to 108 counts as equal,
 * 100 to 109 as different. The lists are compared by position, so they must hold the same points
 * in the same order.
 */
const differs = (a: Rgb[], b: Rgb[]) => a.some((rgb, i) => rgb.some((v, k) => Math.abs(v - b[i]![k]!) > 8));

test.beforeEach(async ({ page, app }) => {
  await app.open({ ads: 'never' });
  await expect(button(page, 'Timer')).toBeVisible();
});

test('tapping the light hides the controls and tapping again brings them back', async ({ page }) => {
  // The light stays reachable by its role and name while the controls are hidden, so the same
  // locator serves for both taps.
  const light = button(page, 'Light');
  await light.tap();
  for (const name of ['Menu', 'Brightness', 'Timer', 'Colorize'])
    await expect(button(page, name)).toHaveCount(0);
  await expect(slider(page)).toHaveCount(0);

  await light.tap();
  await expect(button(page, 'Menu')).toBeVisible();
  await expect(button(page, 'Colorize')).toBeVisible();
  // The slider row comes back transparent and out of reach; Brightness makes it usable again.
  const sliderBox = page.locator('.slider-box');
  // Opacity 0 alone would leave the slider open to touch and keyboard focus; `inert` is what takes
  // it out of reach, so both are checked.
  await expect(sliderBox).toHaveCSS('opacity', '0');
  await expect(sliderBox).toHaveAttribute('inert');
  await button(page, 'Brightness').tap();
  await expect(sliderBox).toHaveCSS('opacity', '1');
  await expect(sliderBox).not.toHaveAttribute('inert');
});

test('a quick finger tap on a glowing button shrinks it to 0.95 and back, and acts once', async ({
  page,
  app,
}) => {
  const brightness = button(page, 'Brightness');
  // Measured before the touch, because the button shrinks while it is pressed.
  const box = (await brightness.boundingBox())!;
  // Sample the button's scale on every frame from before the touch until well after it.
  await brightness.evaluate((element) => {
    // The array is also put on window, so that later evaluate calls can read what the frame
    // callback adds.
    const samples: number[] = [];
    (window as unknown as { scales: number[] }).scales = samples;
    const sample = () => {
      // `a` is the horizontal scale of the computed matrix: 1 at rest, and also when there is no
      // transform.
      samples.push(new DOMMatrixReadOnly(getComputedStyle(element).transform).a);
      // Stops after 60 frames, about a second at 60 Hz, and the test polls for that length.
      if (samples.length < 60) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  // Raw touch events over the DevTools protocol let the test set how long the finger stays down,
  // 40 ms here, which tap() does not offer.
  const cdp = await page.context().newCDPSession(page);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(40);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { scales: number[] }).scales.length))
    .toBe(60);
  const scales = await page.evaluate(() => (window as unknown as { scales: number[] }).scales);
  // Slightly above 0.95, so a frame that falls just short of the lowest point still passes.
  expect(Math.min(...scales)).toBeLessThan(0.952);
  expect(scales.at(-1)).toBe(1);
  // The Brightness action ran once: the slider row is hidden.
  await expect(page.locator('.slider-box')).toHaveCSS('opacity', '0');
  expect(app.errors).toEqual([]);
});

test.describe('the tabs change the light', () => {
  // Clear of the top bar, the bottom controls and (without pictures) the bulb.
  const points = [
    [40, 200],
    [195, 300],
    [350, 520],
  ] as const;

  // The pictures are blocked first and the page then reloaded, since those already loaded would
  // stay. The level is set last because the reload starts the page afresh.
  test.beforeEach(async ({ page }) => {
    await withoutPictures(page);
    await page.reload();
    await slider(page).fill('1');
  });

  for (const tab of ['Colorize', 'Screen mode', 'Image'] as const) {
    test(`${tab} changes what the screen shows`, async ({ page, app }) => {
      // Image changes the bulb picture: let the pictures load for this one.
      if (tab === 'Image') {
        // Lifts the block on pictures set in beforeEach; the reload fetches them and loses the
        // level, which is set again.
        await page.unrouteAll();
        await page.reload();
        await slider(page).fill('1');
        await expect(page.locator('img').first()).toBeVisible();
      }
      // [195, 422] is the centre of the 390 x 844 screen, where the bulb is; the other points
      // avoid it on purpose.
      const sample = tab === 'Image' ? ([[195, 422]] as const) : points;
      await expect.poll(async () => (await app.pixels(sample)).length).toBe(sample.length);
      const before = await app.pixels(sample);
      await button(page, tab).tap();
      // Polled, because the new look may take some frames to appear after the tap.
      await expect.poll(async () => differs(await app.pixels(sample), before)).toBe(true);
    });
  }

  test('23 Colorize taps come back to the first colour', async ({ page, app }) => {
    const before = await app.pixels(points);
    const colorize = button(page, 'Colorize');
    // There are 23 colours: 22 taps reach the last one, which must differ from the first, and the
    // 23rd goes round to the start.
    for (let i = 0; i < 22; i += 1) await colorize.tap();
    await expect.poll(async () => differs(await app.pixels(points), before)).toBe(true);
    await colorize.tap();
    await expect.poll(async () => differs(await app.pixels(points), before)).toBe(false);
  });
});

/** The Menu button's tooltip is on show, in the theme's style, under the button and on screen. */
async function expectThemeTooltip(page: Page) {
  await expect(tooltip(page)).toHaveText('Menu');
  await expect(tooltip(page)).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await expect(tooltip(page)).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(tooltip(page)).toHaveCSS('border-radius', '10px');
  const box = (await tooltip(page).boundingBox())!;
  const menu = (await button(page, 'Menu').boundingBox())!;
  // The tooltip must begin at or below the button's bottom edge, and its right edge must stay
  // within the viewport: x 330 with width 50 ends at 380, inside 390.
  expect(box.y).toBeGreaterThanOrEqual(menu.y + menu.height);
  expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width);
}

test('the glow behind a glowing label fades out past its box, with no hard edge at full light', async ({
  page,
  app,
}) => {
  await slider(page).fill('1');
  // fill leaves the slider focused; blur removes the focus, and a ring drawn for it, before pixels
  // are read.
  await slider(page).blur();
  const label = (await button(page, 'Brightness').locator('.glow-label').boundingBox())!;
  // Averages all channels along one row at height y, every 3 px and 2 px in from both ends. A
  // label 62 px wide at x = 100 is read at 102, 105, up to 159: 20 points, so the sum is divided
  // by 60.
  const mean = async (y: number) => {
    const points = [];
    for (let x = label.x + 2; x < label.x + label.width - 2; x += 3) points.push([x, y] as const);
    const colours = await app.pixels(points);
    return colours.reduce((sum, [r, g, b]) => sum + r + g + b, 0) / (colours.length * 3);
  };
  // Just inside and just outside the bottom and the top of the label's box.
  for (const [inside, outside] of [
    [label.y + label.height - 1.5, label.y + label.height + 1.5],
    [label.y + 1.5, label.y - 1.5],
  ] as const) {
    // The two rows lie 3 px apart across the edge, so a smooth fade differs by little, while a
    // clipped glow would show as a step.
    expect(Math.abs((await mean(inside)) - (await mean(outside)))).toBeLessThan(6);
  }
});

/** WCAG's relative luminance of an sRGB colour. */
function luminance(rgb: Rgb): number {
  // Undoes the sRGB curve for each channel: 0 stays 0 and 255 becomes 1, with a straight line near
  // black and a power above it.
  const [r, g, b] = rgb.map((v) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
  });
  // The weights add up to 1, so white gives 1 and black gives 0.
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/** WCAG's contrast ratio of two sRGB colours. */
function contrast(one: Rgb, other: Rgb): number {
  // Sorted with the brighter first, so the order of the arguments does not matter. White against
  // black gives 1.05 / 0.05 = 21, and equal colours give 1.
  const [high, low] = [luminance(one), luminance(other)].toSorted((x, y) => y - x);
  return (high! + 0.05) / (low! + 0.05);
}

/**
 * Moves the focus with real Tab presses, since browsers may draw the ring for keyboard focus and
 * not for focus set by script. It starts wherever the focus is, presses nothing if the target
 * already has it, and gives up after 20 presses, when the last check fails.
 */
async function tabTo(page: Page, target: ReturnType<typeof button>) {
  for (let i = 0; i < 20 && !(await target.evaluate((element) => element === document.activeElement)); i++)
    await page.keyboard.press('Tab');
  await expect(target).toBeFocused();
}

for (const level of [0.1, 1]) {
  test(`the keyboard's focus ring, white and black, stands out at least 3:1 against the light at level ${level}`, async ({
    page,
    app,
  }) => {
    if (level === 1) await slider(page).fill('1');
    // The window brightness (0.1 at the start) scales every pixel alike, on a phone by the backlight and
    // here by the emulation's black layer: the page's own colours are those it draws.
    const kept = Math.pow(level === 1 ? 1 : 0.1, 1 / 2.2);
    // Undoes the dimming of a measured pixel. At brightness 0.1 `kept` is about 0.351, so white is
    // measured as about 90, and 90 / 0.351 is rounded and capped to 255.
    const drawn = (rgb: Rgb) => rgb.map((v) => Math.min(255, Math.round(v / kept))) as Rgb;
    // Where the white and the black ring lie outside each control's top edge, and the light beyond them.
    for (const [control, white, black] of [
      [slider(page), 1, 3],
      [button(page, 'Brightness'), 3, 5],
      [button(page, 'Menu'), 1, 3],
    ] as const) {
      await tabTo(page, control);
      const box = (await control.boundingBox())!;
      // The middle of the top edge, away from rounded corners.
      const x = Math.round(box.x + box.width / 2);
      // Pixels in the middle of each 2 px ring (a scaled button draws its ring a little blended).
      const [ringWhite, ringBlack, light] = (
        await app.pixels([
          [x, Math.floor(box.y - white)],
          [x, Math.floor(box.y - black)],
          [x, Math.floor(box.y - black - 6)],
        ])
      ).map(drawn);
      // The darkest channel of the white ring and the brightest of the black one are tested, so a
      // tinted ring fails as well. The limits leave room for blending at the edges.
      expect(Math.min(...ringWhite!), 'the white ring').toBeGreaterThan(210);
      expect(Math.max(...ringBlack!), 'the black ring').toBeLessThan(30);
      // One of the two rings is enough: on a bright light the black one stands out, on a dark
      // light the white one.
      expect(Math.max(contrast(ringWhite!, light!), contrast(ringBlack!, light!))).toBeGreaterThanOrEqual(3);
    }
  });
}

// Follows the slider through its text, its value and the dimmer over the page. At 15% the window
// brightness is 0.2 + 0.12 = 0.32, so the black layer's opacity must be 1 - 0.32^(1/2.2), about
// 0.404.
test('the slider announces its position in percent, and an arrow press moves it 0.05', async ({
  page,
  app,
}) => {
  const level = slider(page);
  await expect(level).toHaveAttribute('aria-valuetext', '10%');
  await level.focus();
  await page.keyboard.press('ArrowUp');
  await expect(level).toHaveAttribute('aria-valuetext', '15%');
  // Compared to 10 digits because 0.1 + 0.05 is not exactly 0.15 in floating point.
  expect(Number(await level.inputValue())).toBeCloseTo(0.15, 10);
  // The window brightness follows: 0.2 + 0.15 x 0.8.
  await expect
    .poll(() =>
      page.evaluate(() => Number(getComputedStyle(document.querySelector('.brightness-dimmer')!).opacity)),
    )
    .toBeCloseTo(1 - Math.pow(0.2 + 0.15 * 0.8, 1 / 2.2), 5);
  // Three presses take 0.15 down to 0; the fourth must stay there and not go below.
  for (let press = 0; press < 4; press++) await page.keyboard.press('ArrowLeft');
  await expect(level).toHaveAttribute('aria-valuetext', '0%');
  // 20 presses of 0.05 cover the whole range from 0 to 1.
  for (let press = 0; press < 20; press++) await page.keyboard.press('ArrowRight');
  await expect(level).toHaveAttribute('aria-valuetext', '100%');
  // The end must be exactly 1, with no rounding error left over from the 20 steps.
  expect(await level.inputValue()).toBe('1');
  // A drag still lands anywhere between.
  await level.fill('0.437');
  // 0.437 is not a multiple of the 0.05 arrow step, so it shows that fill is not held to that
  // step; 43.7 is announced rounded, as 44%.
  await expect(level).toHaveAttribute('aria-valuetext', '44%');
  expect(app.errors).toEqual([]);
});

test.describe('the Menu', () => {
  test('from the keyboard: Home and End reach the first and last entries, Tab closes it and moves on', async ({
    page,
  }) => {
    const menuButton = button(page, 'Menu');
    await menuButton.focus();
    await page.keyboard.press('Enter');
    const entries = page.getByRole('menuitem');
    await expect(entries.first()).toBeFocused();
    await page.keyboard.press('End');
    await expect(entries.last()).toBeFocused();
    await page.keyboard.press('Home');
    await expect(entries.first()).toBeFocused();
    // The focus must go to the control after the Menu button, not to the next entry; Shift+Tab
    // further down likewise goes to the one before the button, the light.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(slider(page)).toBeFocused();
    // And back, from the Menu button as well.
    await page.keyboard.press('Shift+Tab');
    await expect(menuButton).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(entries.first()).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(button(page, 'Light')).toBeFocused();
  });

  test('shows Share, Review, Fullscreen, Wake-up light and Privacy policy, and closes on Escape', async ({
    page,
  }) => {
    const menuButton = button(page, 'Menu');
    await openMenu(page, 'tap');
    // Given a list, toHaveText checks the number of entries and their order along with the texts.
    await expect(page.getByRole('menuitem')).toHaveText(menuEntriesShown(false));
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menu')).toHaveCount(0);
    // The focus has to return to the button, or a keyboard user would lose their place.
    await expect(menuButton).toBeFocused();
  });

  test.describe("its tooltip, in the theme's style rather than the browser's", () => {
    test('shows while a mouse rests on the button', async ({ page }) => {
      // A title attribute would bring up the browser's own tooltip beside the themed one.
      await expect(button(page, 'Menu')).not.toHaveAttribute('title');
      await button(page, 'Menu').hover();
      await expectThemeTooltip(page);
      await page.mouse.move(100, 400);
      await expect(tooltip(page)).toHaveCount(0);
    });

    test('shows after a long press, which does not open the menu', async ({ page }) => {
      const box = (await button(page, 'Menu').boundingBox())!;
      const cdp = await page.context().newCDPSession(page);
      const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      // The finger goes down and is not lifted until the tooltip has been checked, which makes
      // this a long press.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      await expectThemeTooltip(page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await expect(page.getByRole('menu')).toHaveCount(0);
      // The tooltip may stay for a moment after the finger lifts, but not beyond 3 seconds.
      await expect(tooltip(page)).toHaveCount(0, { timeout: 3000 });
      // A tap still opens it.
      await openMenu(page, 'tap');
    });
  });

  test('closes on a tap outside without touching the light', async ({ page }) => {
    await openMenu(page, 'tap');
    // The point lies on the light, where a tap normally hides the controls. Timer still being
    // visible shows that this tap went to closing the menu alone.
    await page.touchscreen.tap(100, 400);
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(button(page, 'Timer')).toBeVisible();
  });

  test('Fullscreen closes the menu and hides the controls', async ({ page }) => {
    await openMenu(page, 'tap');
    await page.getByRole('menuitem', { name: 'Fullscreen' }).tap();
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(button(page, 'Menu')).toHaveCount(0);
    await expect(button(page, 'Timer')).toHaveCount(0);
  });

  test('Share hands the recommendation and subject to the share sheet', async ({ page }) => {
    // Init scripts run before the page's own code on the next load, hence the reload further down.
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      (window as unknown as { shared: ShareData[] }).shared = shared;
      // Replaced on the prototype, where the browser defines it, so navigator.share finds this
      // version.
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: (data: ShareData) => {
          shared.push(data);
          // A resolved promise stands for a completed share.
          return Promise.resolve();
        },
      });
    });
    await page.reload();
    await openMenu(page, 'tap');
    await page.getByRole('menuitem', { name: 'Share' }).tap();
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
      .toEqual([
        {
          title: 'Look this cool App!',
          text: 'Hey! check this out:\n\u{1F49A}\u{FE0F} Android: https://play.google.com/store/apps/details?id=app.lumello.lamp\n',
        },
      ]);
  });

  test.describe('where the browser has no share sheet', () => {
    test.beforeEach(async ({ page }) => {
      await page.addInitScript(() => {
        for (const name of ['share', 'canShare'] as const) {
          // Deleted from the prototype, so that both a call and an `in` test find the function
          // gone.
          delete (Navigator.prototype as Partial<Navigator>)[name];
        }
      });
    });

    test('Share copies the exact text to the clipboard and says so for 2 seconds', async ({
      page,
      context,
    }) => {
      // Both permissions are needed: the app writes the text and the test reads it back.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      // Installed before the reload, so that the notice's timer runs on the fake clock.
      await page.clock.install();
      await page.reload();
      await openMenu(page, 'tap');
      await page.getByRole('menuitem', { name: 'Share' }).tap();
      const notice = page.getByRole('status').getByText('Copied to clipboard', { exact: true });
      await expect(notice).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
        'Hey! check this out:\n\u{1F49A}\u{FE0F} Android: https://play.google.com/store/apps/details?id=app.lumello.lamp\n',
      );
      // The notice must still show at 1900 ms and be gone at 1900 + 200 = 2100 ms, which brackets
      // the 2 seconds.
      await page.clock.runFor(1_900);
      await expect(notice).toBeVisible();
      await page.clock.runFor(200);
      await expect(notice).toHaveCount(0);
    });

    test('Share with the clipboard refused too says it could not copy, and logs it', async ({
      page,
      app,
    }) => {
      // With the share sheet already removed by the beforeEach, this makes the fallback fail as
      // well.
      await page.addInitScript(() => {
        Clipboard.prototype.writeText = () =>
          Promise.reject(new DOMException('Write refused', 'NotAllowedError'));
      });
      await page.reload();
      await openMenu(page, 'tap');
      await page.getByRole('menuitem', { name: 'Share' }).tap();
      // The log line joins the name and the message of the DOMException rejected above.
      await app.waitForLog('shareApp NotAllowedError: Write refused', '');
      await expect(
        page.getByRole('status').getByText("Couldn't copy the text", { exact: true }),
      ).toBeVisible();
      await expect(page.getByRole('menu')).toHaveCount(0);
    });
  });

  test('Review opens the store page in a new tab', async ({ page }) => {
    await page.addInitScript(() => {
      const opened: unknown[][] = [];
      (window as unknown as { opened: unknown[][] }).opened = opened;
      // Records the arguments and opens nothing. Returning null matches the real call, which also
      // gives null with 'noopener'.
      window.open = (...args: unknown[]) => {
        opened.push(args);
        return null;
      };
    });
    await page.reload();
    await openMenu(page, 'tap');
    await page.getByRole('menuitem', { name: 'Review' }).tap();
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened))
      .toEqual([['https://play.google.com/store/apps/details?id=app.lumello.lamp', '_blank', 'noopener']]);
  });
});

/**
 * Depends on the array that the beforeEach below sets up before the page's code runs; outside that
 * group it would return undefined.
 */
const fullscreenRequests = (page: Page) =>
  page.evaluate(() => (window as unknown as { fullscreenRequests: string[] }).fullscreenRequests);
/**
 * An element cannot be passed out of the page, so its tag name is returned, or null when nothing
 * is in full screen.
 */
const fullscreenElement = (page: Page) => page.evaluate(() => document.fullscreenElement?.tagName ?? null);

test.describe('full screen', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      const requests: string[] = [];
      (window as unknown as { fullscreenRequests: string[] }).fullscreenRequests = requests;
      // The original descriptor is kept, so the wrapper can record a request and still let the
      // browser carry it out.
      const original = Object.getOwnPropertyDescriptor(Element.prototype, 'requestFullscreen')!;
      Object.defineProperty(Element.prototype, 'requestFullscreen', {
        ...original,
        // A method and not an arrow function, because `this` is the element that was asked to go
        // full screen.
        value(this: Element, options?: FullscreenOptions) {
          requests.push(this.tagName);
          return Reflect.apply(original.value as Element['requestFullscreen'], this, [options]);
        },
      });
    });
    await page.reload();
    await expect(button(page, 'Timer')).toBeVisible();
  });

  test('a click or a key press leaves the window as it is; the first touch enters full screen', async ({
    page,
  }) => {
    await button(page, 'Screen mode').click();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    // Checked at once and without polling: neither the mouse click nor the key press may have
    // asked for full screen.
    expect(await fullscreenRequests(page)).toEqual([]);
    await button(page, 'Screen mode').tap();
    await expect.poll(() => fullscreenElement(page)).toBe('HTML');
    // The list must hold a single request, so a second one from the same touch would fail here.
    expect(await fullscreenRequests(page)).toEqual(['HTML']);
  });

  test('a message on screen when the first touch enters full screen stays above the page', async ({
    page,
    app,
  }) => {
    await page.clock.install();
    // With no form to show, the privacy entry produces the error message this test needs on
    // screen.
    await app.open({ ads: 'never', consent: 'no-form', gdpr: '1' });
    await app.waitForLog('_isUnderGdpr: true', '');
    // Full light makes the lamp bright, so the bar's black can be told apart from it in the pixel
    // check.
    await slider(page).fill('1');
    // Clicked with the mouse, because a tap would be the first touch and would enter full screen
    // before the message is up.
    await button(page, 'Menu').click();
    await page.getByRole('menuitem', { name: 'Change privacy preferences' }).click();
    const message = page.getByText('An error occurred while trying to change your privacy choices');
    await expect(message).toBeVisible();
    await page.touchscreen.tap(195, 300);
    await expect.poll(() => fullscreenElement(page)).toBe('HTML');
    const box = (await message.boundingBox())!;
    // A point 4 px in from the bar's left edge at half its height, to stay clear of the text.
    const inBar = [[box.x + 4, box.y + box.height / 2]] as const;
    // The bar's own black, not the bright lamp the fullscreen page would draw over it.
    expect(Math.max(...(await app.pixels(inBar))[0]!)).toBeLessThan(20);
  });

  test("the Menu's Fullscreen enters it from a mouse click too", async ({ page }) => {
    await button(page, 'Menu').click();
    // Opening the menu with the mouse must not ask for full screen; the request has to come from
    // the entry itself.
    expect(await fullscreenRequests(page)).toEqual([]);
    await page.getByRole('menuitem', { name: 'Fullscreen' }).click();
    await expect.poll(() => fullscreenElement(page)).toBe('HTML');
    await expect(button(page, 'Timer')).toHaveCount(0);
  });
});
