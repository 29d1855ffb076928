/*
 * Each test calls nativeApp before app.open, so the scripted plugins and their consent scenario
 * are in place when the page starts. It then works the page as a user would and compares the
 * recorded plugin calls with what the page shows. The recorded lists are cumulative, so an exact
 * match on a whole list also proves that no further call was made. The privacy tests also answer
 * the ad plugin's forms through admob, which stands for the native side.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { menuEntriesShown, privacyEntry } from '../helpers';
import { nativeApp } from './nativeApp';

// Brightness, keep-awake, the Menu's entries and the privacy options of the Android build over the
// scripted bridge.

const lamp = (page: Page) => page.getByRole('main', { name: 'Lamp' });
const updated = 'Your privacy choices have been updated';
const failed = 'An error occurred while trying to change your privacy choices';

/**
 * Returns only once the Menu is gone, so the next call starts from a closed Menu and the caller's
 * checks don't race its closing.
 */
async function menu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
  await expect(page.getByRole('menu')).toHaveCount(0);
}

test('brightness 0.1 and keep-awake on from the start; the slider sets 0.2 to 1; a timer switches keep-awake', async ({
  page,
  app,
}) => {
  const { bridge } = await nativeApp(page);
  // Rounded to six decimals because binary fractions can yield 0.6000000000000001 where 0.6 is
  // meant, which toEqual would refuse.
  const brightness = () =>
    bridge.callsOf('ScreenBrightness', 'setBrightness').map((c) => Number(Number(c.options.brightness).toFixed(6)));
  const keepAwake = () => bridge.names((c) => c.plugin === 'KeepAwake');
  await app.open();
  await expect(lamp(page)).toBeVisible();
  await expect.poll(brightness).toEqual([0.1]);
  expect(keepAwake()).toEqual(['KeepAwake.keepAwake']);

  const slider = page.getByRole('slider', { name: 'Brightness level' });
  // The expected values fit 0.2 + 0.8 × slider: 0.5 gives 0.6, 0 gives 0.2 and 1 gives 1. The
  // start-up's 0.1 lies below anything the slider can reach.
  for (const value of ['0.5', '0', '1']) await slider.fill(value);
  await expect.poll(brightness).toEqual([0.1, 0.6, 0.2, 1]);

  await page.getByRole('button', { name: 'Timer', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Timer' });
  // Names match as substrings unless exact is set, so "5 minutes" alone would also accept "15
  // minutes".
  await sheet.getByRole('button', { name: '5 minutes', exact: true }).click();
  // Arming the countdown asks for keep-awake a second time; allowSleep comes only when the
  // countdown is stopped.
  await expect.poll(keepAwake).toEqual(['KeepAwake.keepAwake', 'KeepAwake.keepAwake']);
  await sheet.getByRole('button', { name: 'Stop Timer' }).click();
  await expect.poll(keepAwake).toEqual(['KeepAwake.keepAwake', 'KeepAwake.keepAwake', 'KeepAwake.allowSleep']);
});

test("Share opens the share sheet; Review the app's store page; Fullscreen hides the controls and the banner", async ({
  page,
  app,
}) => {
  const { bridge, admob } = await nativeApp(page);
  await app.open();
  // The banner has to be up first, so that the false expected after Fullscreen shows a change.
  await expect.poll(() => admob.view?.visible).toBe(true);

  await menu(page, 'Share');
  await expect.poll(() => bridge.callsOf('Share').map((c) => c.options)).toEqual([
    {
      title: 'Look this cool App!',
      text: 'Hey! check this out:\n\u{1F49A}\uFE0F Android: https://play.google.com/store/apps/details?id=app.lumello.lamp\n',
      dialogTitle: 'Lumello',
    },
  ]);

  await menu(page, 'Review');
  await expect.poll(() => bridge.callsOf('NativeMarket').map((c) => c.options)).toEqual([{ appId: 'app.lumello.lamp' }]);

  await menu(page, 'Fullscreen');
  await expect(page.getByRole('button', { name: 'Timer', exact: true })).toBeHidden();
  await expect.poll(() => admob.view?.visible).toBe(false);
});

test.describe('the privacy entry', () => {
  test('under the GDPR reopens the choices in the privacy options form; the confirmation floats above the banner', async ({
    page,
    app,
  }) => {
    const { bridge, admob } = await nativeApp(page, {
      status: 'OBTAINED',
      formAvailable: true,
      privacyOptions: 'REQUIRED',
      gdprApplies: 1,
    });
    await app.open();
    // The log line marks the GDPR answer as read, so the Menu is opened with that answer known.
    await app.waitForLog('_isUnderGdpr: true', '');
    await expect.poll(() => admob.view?.visible).toBe(true);
    expect(bridge.callsOf('LumelloIntPreferences').map((c) => c.options)).toEqual([{ key: 'IABTCF_gdprApplies' }]);

    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByRole('menuitem')).toHaveCount(menuEntriesShown(true).length);
    await privacyEntry(page).click();
    await expect.poll(() => admob.formShown).toBe('privacy');
    // The form stays open until the test closes it, and the status passed here is the answer the
    // app gets back.
    admob.closeForm('OBTAINED');

    const message = page.getByText(updated);
    await expect(message).toBeVisible();
    const snack = (await message.boundingBox())!;
    const banner = (await page.getByRole('complementary', { name: 'Advertisement' }).boundingBox())!;
    // Page y grows downwards, so the message's bottom edge, y + height, must not pass the banner's
    // top: a message at 500 that is 48 high ends at 548 and clears a banner at 560.
    expect(snack.y + snack.height).toBeLessThanOrEqual(banner.y);
    expect(bridge.callsOf('AdMob', 'showConsentForm')).toEqual([]);
    // One line comes from start-up and the second follows the closed privacy form.
    expect(app.messages('ConsentGate')).toEqual(['Initialization of admob', 'Initialization of admob']);
  });

  test('where UMP requires privacy options without the GDPR (US state laws) is offered too, and opens that form', async ({
    page,
    app,
  }) => {
    // The GDPR flag is 0 here, so the privacy options requirement alone has to bring up the entry.
    const { bridge, admob } = await nativeApp(page, {
      status: 'NOT_REQUIRED',
      formAvailable: true,
      privacyOptions: 'REQUIRED',
      gdprApplies: 0,
    });
    await app.open();
    await app.waitForLog('_isUnderGdpr: false', '');
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByRole('menuitem')).toHaveCount(menuEntriesShown(true).length);
    await privacyEntry(page).click();
    await expect.poll(() => admob.formShown).toBe('privacy');
    admob.closeForm('NOT_REQUIRED');
    await expect(page.getByText(updated)).toBeVisible();
    // The start-up's update said so: the screen asked for no update of its own before the tap.
    expect(bridge.callsOf('AdMob', 'requestConsentInfo')).toHaveLength(2);
  });

  // Both scenarios keep gdprApplies at 1 and a form available, which leaves the status and privacy
  // options as the reason for the error.
  for (const [situation, scenario] of [
    ['the status is unknown', { status: 'UNKNOWN', privacyOptions: 'UNKNOWN' }],
    ['the SDK requires no privacy options', { status: 'OBTAINED', privacyOptions: 'NOT_REQUIRED' }],
  ] as const) {
    test(`reports an error, showing no form, when ${situation}`, async ({ page, app }) => {
      const { bridge, admob } = await nativeApp(page, { ...scenario, formAvailable: true, gdprApplies: 1 });
      await app.open();
      await app.waitForLog('_isUnderGdpr: true', '');
      await menu(page, 'Change privacy preferences');
      await expect(page.getByText(failed)).toBeVisible();
      expect(admob.formShown).toBeNull();
      // Matches any method named show…Form, whichever form it opens, and leaves showBanner out.
      expect(bridge.names((c) => c.method.startsWith('show') && c.method.endsWith('Form'))).toEqual([]);
    });
  }
});
