import type { Page } from '@playwright/test';
import { expect, test, type AppHarness } from './fixtures';
import { menuEntriesShown } from './helpers';

// Start-up fetches a chunk beyond the entry only when it needs one, and a chunk that does not arrive
// (a first visit on a bad network: nothing is cached yet) gives way to the default adapters: the
// lamp lights all the same, with one line logged and, for a stand-in, one warning.

const lamp = (page: Page) => page.getByRole('main', { name: 'Lamp' });

/** The app's scripts the page asks for, by chunk name (`index`, `previewRequest`, ...), in order. */
function scriptsRequested(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const chunk = /\/static\/(.+)-[\w-]{8}\.js$/.exec(new URL(request.url()).pathname)?.[1];
    if (request.resourceType() === 'script' && chunk) names.push(chunk);
  });
  return names;
}

/**
 * Fails the first request for the chunk (`previewAds`, `previewConsentForm`), as a dropped connection
 * would; later ones go through.
 */
async function failOnce(page: Page, chunk: string): Promise<void> {
  const [name, ext = 'js'] = chunk.split('.');
  let failed = false;
  await page.route(new RegExp(`/static/${name}-[\\w-]{8}\\.${ext}$`), async (route) => {
    if (failed) return route.fallback();
    failed = true;
    return route.abort('connectionreset');
  });
}

/** A working lamp: it lights, and Colorize gives it another colour. */
async function expectWorkingLamp(page: Page): Promise<void> {
  await expect(lamp(page)).toBeVisible();
  const fill = page.locator('.light-fill');
  const before = (await fill.getAttribute('style')) ?? '';
  await page.getByRole('button', { name: 'Colorize' }).click();
  await expect(fill).not.toHaveAttribute('style', before);
}

for (const query of [{ utm_source: 'x' }, { fbclid: 'y' }] as Record<string, string>[]) {
  test(`${new URLSearchParams(query).toString()}: a shared link's parameters fetch no chunk before the light`, async ({
    page,
    app,
  }) => {
    const scripts = scriptsRequested(page);
    await app.open(query);
    await expectWorkingLamp(page);
    // The sheets' and the Menu's code come when the browser idles, after the light.
    expect(scripts.filter((name) => !['laterPartsCode', 'menuCode'].includes(name))).toEqual(['index']);
    expect(app.warnings).toEqual([]);
  });
}

const readFailed = /^Loading .* failed: |^Reading the address failed: /;

const cases: {
  chunk: string;
  query: Record<string, string>;
  line: RegExp;
  /** The emitter's name in the log line: the start-up's own lines have none. */
  name?: string;
  warning: string | null;
  /** What else holds once the lamp is up. */
  after?: (page: Page, app: AppHarness) => Promise<void>;
}[] = [
  {
    chunk: 'previewRequest',
    query: { ads: 'fill', consent: 'required' },
    line: /^Reading the address failed: .*previewRequest/,
    warning: 'Dropped ?ads=, ?consent=: the address could not be read.',
  },
  {
    chunk: 'previewAds',
    query: { ads: 'fill' },
    line: /^Loading the ads stand-in \(\?ads=\) failed: .*previewAds/,
    warning: 'Dropped the ads stand-in (?ads=): it failed to load, so the app serves no ads.',
  },
  {
    chunk: 'previewConsent',
    query: { consent: 'required', ads: 'fill' },
    line: /^Loading the consent stand-in \(\?consent=, \?gdpr=, \?consentDelay=\) failed: .*previewConsent/,
    warning:
      'Dropped the consent stand-in (?consent=, ?gdpr=, ?consentDelay=): it failed to load, so the app asks no consent.',
    // No consent service, so no privacy entry, and the preview ads still fill.
    after: async (page) => {
      await expect(page.getByRole('img', { name: 'Test ad' }).first()).toBeVisible();
      await page.getByRole('button', { name: 'Menu' }).click();
      await expect(page.getByRole('menuitem')).toHaveText(menuEntriesShown(false));
      await page.keyboard.press('Escape');
    },
  },
  {
    // The form's code comes only when the form is about to show: then the form fails to load, and
    // the app starts without the ads initialisation, as the SDK's failing form does.
    chunk: 'previewConsentForm',
    query: { consent: 'required' },
    line: /^Loading the consent form's code failed: .*previewConsentForm/,
    name: 'PreviewConsent',
    warning: null,
    after: async (_page, app) => {
      expect(app.messages('ConsentGate')).not.toContain('Initialization of admob');
    },
  },
];

for (const { chunk, query, line, name = '', warning, after } of cases) {
  test(`${chunk} failing on a first visit: the lamp lights without it`, async ({ page, app }) => {
    await failOnce(page, chunk);
    await app.open(query);
    await expectWorkingLamp(page);
    const logged = app.logs.filter((l) => readFailed.test(l.message));
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatchObject({ name, message: expect.stringMatching(line) });
    expect(app.warnings).toEqual(warning ? [warning] : []);
    await after?.(page, app);
  });
}

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test('the language table failing on a first visit: the lamp lights, in English', async ({ page, app }) => {
    await failOnce(page, 'de');
    await app.open();
    await expect(lamp(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Colorize' })).toBeVisible();
    await expectWorkingLamp(page);
    await app.waitForLog(/^Loading the messages of de failed: .*\/de-/, '');
  });
});
