/*
 * Loads the production page, collects the address of each script it fetches, and searches their
 * text for the names of the debug hooks.
 */
import { expect, test } from './fixtures';

// The leak counters of the debug build (`npm run build:debug`) must not reach users.
test('the production build carries no debug hooks', async ({ page, app, request }) => {
  const scripts: string[] = [];
  // Registered before the page opens, or the first scripts would be missed.
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.url());
  });
  await app.open();
  await expect(page.getByRole('main', { name: 'Lamp' })).toBeVisible();
  expect(await page.evaluate(() => 'lumelloDebugHooks' in globalThis)).toBe(false);

  // With an empty list the loop below would pass without reading a script.
  expect(scripts.length).toBeGreaterThan(0);
  for (const url of scripts) {
    const body = await (await request.get(url)).text();
    expect(body, url).not.toContain('lumelloDebugHooks');
    expect(body, url).not.toContain('VITE_DEBUG_HOOKS');
  }
});
