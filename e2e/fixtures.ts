import { test as base, expect, type Page } from '@playwright/test';
import { PNG } from 'pngjs';

export { expect };

export interface LogLine {
  name: string;
  message: string;
}

export type Rgb = [number, number, number];

export interface AppHarness {
  /** Every `[name] message` line the app has logged so far, in order. */
  logs: LogLine[];
  /** Uncaught page errors and unhandled rejections so far. */
  errors: string[];
  /** The page's console warnings so far (Playwright's own notice of a blocked service worker left out). */
  warnings: string[];
  /** Lets matching page errors through the end-of-test check. */
  allowErrors(pattern: RegExp): void;
  /** Opens the app with the given query (preview scenarios), e.g. `{ ads: 'never' }`. */
  open(query?: Record<string, string>): Promise<void>;
  /** Log messages, optionally of one emitter. */
  messages(name?: string): string[];
  /** Waits until a line with this exact message (and name, if given) has been logged. */
  waitForLog(message: string | RegExp, name?: string): Promise<void>;
  /** Colours of the screen at CSS-pixel points, from one screenshot. */
  pixels(points: readonly (readonly [number, number])[]): Promise<Rgb[]>;
}

const linePattern = /^\[([^\]]*)\] ([\s\S]*)$/;

export const test = base.extend<{ app: AppHarness }>({
  app: async ({ page }, use) => {
    const logs: LogLine[] = [];
    const errors: string[] = [];
    const warnings: string[] = [];
    const allowed: RegExp[] = [];
    page.on('console', (msg) => {
      const match = linePattern.exec(msg.text());
      if (match) logs.push({ name: match[1]!, message: match[2]! });
      else if (msg.type() === 'warning' && !/blocked by Playwright/.test(msg.text()))
        warnings.push(msg.text());
      else if (msg.type() === 'error' && /Content Security Policy/i.test(msg.text())) errors.push(msg.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    const matches = (line: LogLine, message: string | RegExp, name?: string) =>
      (name === undefined || line.name === name) &&
      (typeof message === 'string' ? line.message === message : message.test(line.message));
    const harness: AppHarness = {
      logs,
      errors,
      warnings,
      allowErrors: (pattern) => allowed.push(pattern),
      open: async (query = {}) => {
        const search = new URLSearchParams(query).toString();
        await page.goto(search ? `./?${search}` : './');
      },
      messages: (name) => logs.filter((l) => name === undefined || l.name === name).map((l) => l.message),
      waitForLog: async (message, name) => {
        await expect
          .poll(() => logs.some((line) => matches(line, message, name)), { message: `log line ${message}` })
          .toBe(true);
      },
      pixels: (points) => pixelsOf(page, points),
    };
    await use(harness);
    const unexpected = errors.filter((e) => !allowed.some((pattern) => pattern.test(e)));
    expect(unexpected, 'uncaught page errors').toEqual([]);
  },
});

/**
 * Ads wait for consent: "Initialization of admob" is logged, and no line of the ad manager comes
 * before it (an ad provider made while the consent form is up would already be loading ads).
 */
export function expectAdLinesAfterInitialisation(app: AppHarness): void {
  const logged = app.logs.map((l) => `${l.name}: ${l.message}`);
  const initialisation = logged.indexOf('ConsentGate: Initialization of admob');
  expect(initialisation, 'Initialization of admob logged').toBeGreaterThanOrEqual(0);
  expect(
    logged.findIndex((l) => l.startsWith('AdManager: ')),
    'first ad manager line',
  ).toBeGreaterThan(initialisation);
}

async function pixelsOf(page: Page, points: readonly (readonly [number, number])[]): Promise<Rgb[]> {
  const png = PNG.sync.read(await page.screenshot({ animations: 'disabled', caret: 'hide' }));
  const scale = png.width / (page.viewportSize()?.width ?? png.width);
  return points.map(([x, y]) => {
    const px = Math.min(png.width - 1, Math.round(x * scale));
    const py = Math.min(png.height - 1, Math.round(y * scale));
    const i = (py * png.width + px) * 4;
    return [png.data[i]!, png.data[i + 1]!, png.data[i + 2]!];
  });
}

/** The largest channel value of the screen inside a box of CSS pixels, and of the rest of the screen. */
export async function brightestInside(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
): Promise<{ inside: number; outside: number }> {
  const png = PNG.sync.read(await page.screenshot({ animations: 'disabled', caret: 'hide' }));
  const scale = png.width / (page.viewportSize()?.width ?? png.width);
  const [left, top] = [Math.floor(box.x * scale), Math.floor(box.y * scale)];
  const [right, bottom] = [Math.ceil((box.x + box.width) * scale), Math.ceil((box.y + box.height) * scale)];
  let [inside, outside] = [0, 0];
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      const i = (y * png.width + x) * 4;
      const value = Math.max(png.data[i]!, png.data[i + 1]!, png.data[i + 2]!);
      if (x >= left && x < right && y >= top && y < bottom) inside = Math.max(inside, value);
      else outside = Math.max(outside, value);
    }
  }
  return { inside, outside };
}

/** Parses 0xAARRGGBB (or 0xRRGGBB) into RGB. */
export function rgbOf(argb: number): Rgb {
  return [(argb >> 16) & 0xff, (argb >> 8) & 0xff, argb & 0xff];
}

/** Asserts a sampled colour is within `tolerance` per channel of the expected one. */
export function expectColourNear(actual: Rgb, expected: Rgb, tolerance = 4, label = 'colour'): void {
  const off = actual.some((v, i) => Math.abs(v - expected[i]!) > tolerance);
  expect(off, `${label}: got rgb(${actual.join(', ')}), wanted about rgb(${expected.join(', ')})`).toBe(
    false,
  );
}
