import { expect, test } from './fixtures';

test('the splash shows the logo and spinner until start-up completes, then the home page', async ({
  page,
  app,
}) => {
  // The consent service answers after 1.5 s: the start-up task, and with it the splash, is held open.
  await app.open({ consentDelay: '1500' });
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Lumello' })).toBeVisible();
  await expect(page.getByRole('main', { name: 'Lamp' })).toHaveCount(0);
  expect(app.messages('ConsentGate')).not.toContain('Initialization of admob');

  await expect(page.getByRole('main', { name: 'Lamp' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await expect(page).toHaveTitle('Lumello');
  expect(app.messages('ConsentGate')).toContain('Initialization of admob');
});

// The page paints its own splash before any script runs; the app's first render replaces it with the same.
for (const splash of ['painted by the page', 'rendered by the app'] as const) {
  test(`the splash spinner (${splash}) is a white ring 4 pixels wide`, async ({ page, app }) => {
    if (splash === 'painted by the page') await page.route(/\/static\/.*\.js$/, (route) => route.abort());
    await app.open({ consentDelay: '5000' });
    if (splash === 'rendered by the app') {
      // The app has rendered into the root once the root carries the renderer's own property (`__k`,
      // its rendered children); the splash's elements may be the page's own, taken over.
      await page.waitForFunction(() => '__k' in (document.querySelector('#root') ?? {}));
    }
    const spinner = page.getByRole('progressbar', { name: 'Loading' });
    await expect(spinner).toBeVisible();
    const ring = await spinner.evaluate((svg) => {
      const circle = svg.querySelector('circle')!;
      const style = getComputedStyle(circle);
      // The ring turns: the scale is the length of the matrix's first column.
      const { a, b } = circle.getScreenCTM()!;
      return { width: Math.hypot(a, b) * Number.parseFloat(style.strokeWidth), colour: style.stroke };
    });
    expect(ring.width).toBeCloseTo(4, 5);
    expect(ring.colour).toBe('rgb(255, 255, 255)');
  });
}
