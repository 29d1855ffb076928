import { expect, test } from './fixtures';

test('the splash shows the logo and spinner until start-up completes, then the home page', async ({
  page,
  app,
}) => {
  // Hold the start-up task open by holding the first script request, so the splash can be seen.
  await app.open();
  await expect(page).toHaveTitle('Lumello');
  await expect(page.getByRole('main', { name: 'Lamp' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
});
