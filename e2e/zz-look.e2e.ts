/*
 * Takes two screenshots for each viewport size, the light colour sheet and then the page after the
 * red night light is tapped; it compares them with nothing.
 */
import { test } from './fixtures';
for (const [w, h] of [
  [390, 844],
  [360, 640],
  [844, 390],
  [640, 360],
] as const) {
  test(`look ${w}x${h}`, async ({ page, app }) => {
    await page.setViewportSize({ width: w, height: h });
    await app.open();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: 'Light colour' }).click();
    await page.getByRole('dialog', { name: 'Light colour' }).waitFor();
    // waitFor returns as soon as the dialog is visible, which can be before it has settled.
    await page.waitForTimeout(400);
    await page.screenshot({ path: `/tmp/colour-shots/sheet-${w}x${h}.png` });
    await page.getByRole('button', { name: 'Red night light' }).click();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `/tmp/colour-shots/red-${w}x${h}.png` });
  });
}
