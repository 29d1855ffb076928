// The engines the engine runs drive, each behind the same small driver: open an address, run a
// function in the page, click the element a function finds (a real pointer click, which is a user
// activation), press a key, take a picture. Firefox through puppeteer-core over WebDriver BiDi; WebKit
// (WebKitGTK, Safari's engine) through selenium-webdriver and WebKitWebDriver on a virtual display;
// Chromium, for the pictures beside theirs, through puppeteer-core.
import { accessSync, constants, writeFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { launch } from 'puppeteer-core';
import { Builder, Key } from 'selenium-webdriver';
import { chromiumArgs, findChromium } from '../../scripts/chromium.mjs';
import { freePort, start, startVirtualDisplay, stop, waitForPort } from './processes.mjs';

/** The window the walks run in: WebKitGTK's window is never narrower than 447 px. */
export const windowSize = { width: 450, height: 900 };

/** The file at `path`, or on PATH when it is a bare name; null when there is none. */
function executable(path) {
  const candidates = path.includes('/')
    ? [path]
    : (process.env.PATH ?? '').split(delimiter).map((dir) => join(dir, path));
  for (const candidate of candidates) {
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  return null;
}

const miniBrowserPaths = [
  '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
  '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
  '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.0/MiniBrowser',
];

/**
 * @typedef {object} Driver
 * @property {(url: string) => Promise<void>} goto
 * @property {(fn: Function, ...args: unknown[]) => Promise<any>} run
 * @property {(fn: Function, ...args: unknown[]) => Promise<void>} click the element `fn` returns in the page
 * @property {(key: 'Escape' | 'ArrowRight' | 'Tab') => Promise<void>} press
 * @property {(file: string) => Promise<void>} screenshot
 * @property {() => Promise<void>} close
 */

/**
 * @typedef {object} Engine
 * @property {string} name
 * @property {() => string | null} missing what is not installed, or null
 * @property {string} install how to install it
 * @property {() => Promise<Driver>} open
 */

/** @type {Record<string, Engine>} */
export const engines = {
  firefox: {
    name: 'Firefox',
    missing: () => {
      const path = process.env.FIREFOX_PATH ?? 'firefox-esr';
      return executable(path) ? null : path;
    },
    install: 'apt-get install -y firefox-esr (or FIREFOX_PATH=<a Firefox>)',
    open: async () => {
      const browser = await launch({
        browser: 'firefox',
        executablePath: executable(process.env.FIREFOX_PATH ?? 'firefox-esr') ?? undefined,
        headless: true,
        protocol: 'webDriverBiDi',
      });
      const page = await browser.newPage();
      await page.setViewport(windowSize);
      return puppeteerDriver(page, () => browser.close());
    },
  },
  webkit: {
    name: 'WebKit',
    missing: () => {
      const absent = [];
      if (!executable('WebKitWebDriver')) absent.push('WebKitWebDriver');
      if (!miniBrowser()) absent.push('MiniBrowser');
      if (!executable('Xvfb')) absent.push('Xvfb');
      return absent.length > 0 ? absent.join(', ') : null;
    },
    install: 'apt-get install -y webkit2gtk-driver xvfb',
    open: async () => {
      const { display, process: xvfb } = await startVirtualDisplay();
      const port = await freePort();
      const env = { ...process.env, DISPLAY: display };
      const server = start('WebKitWebDriver', [`--port=${port}`, '--host=127.0.0.1'], { env });
      try {
        await waitForPort(port, server);
        const driver = await new Builder()
          .usingServer(`http://127.0.0.1:${port}`)
          .withCapabilities({
            browserName: 'MiniBrowser',
            'webkitgtk:browserOptions': { binary: miniBrowser(), args: ['--automation'] },
          })
          .build();
        await driver.manage().window().setRect(windowSize);
        return seleniumDriver(driver, async () => {
          await driver.quit().catch(() => undefined);
          await stop(server);
          await stop(xvfb);
        });
      } catch (error) {
        await stop(server);
        await stop(xvfb);
        throw error;
      }
    },
  },
  chromium: {
    name: 'Chromium',
    missing: () => {
      try {
        findChromium();
        return null;
      } catch {
        return 'Chromium';
      }
    },
    install: 'npm ci (the bundled Chromium)',
    open: async () => {
      // No sandbox as root (a CI container): the pages it opens are the build's own.
      const args = process.getuid?.() === 0 ? [...chromiumArgs, '--no-sandbox'] : chromiumArgs;
      const browser = await launch({ executablePath: findChromium(), headless: true, args });
      const page = await browser.newPage();
      await page.setViewport(windowSize);
      return puppeteerDriver(page, () => browser.close());
    },
  },
};

function miniBrowser() {
  return [process.env.MINIBROWSER_PATH, ...miniBrowserPaths].find((path) => path && executable(path)) ?? null;
}

/** @returns {Driver} */
function puppeteerDriver(page, close) {
  return {
    goto: async (url) => {
      await page.goto(url, { waitUntil: 'load' });
    },
    run: (fn, ...args) => page.evaluate(fn, ...args),
    click: async (fn, ...args) => {
      const handle = await page.evaluateHandle(fn, ...args);
      const element = handle.asElement();
      if (!element) throw new Error('nothing to click');
      await element.click();
      await handle.dispose();
    },
    press: (key) => page.keyboard.press(key),
    screenshot: async (file) => {
      await page.screenshot({ path: file });
    },
    close,
  };
}

const keys = { Escape: Key.ESCAPE, ArrowRight: Key.ARROW_RIGHT, Tab: Key.TAB };

/** @returns {Driver} */
function seleniumDriver(driver, close) {
  return {
    goto: (url) => driver.get(url),
    run: (fn, ...args) => driver.executeScript(fn, ...args),
    click: async (fn, ...args) => {
      const element = await driver.executeScript(fn, ...args);
      if (!element) throw new Error('nothing to click');
      await element.click();
    },
    press: (key) => driver.actions().sendKeys(keys[key]).perform(),
    screenshot: async (file) => writeFileSync(file, Buffer.from(await driver.takeScreenshot(), 'base64')),
    close,
  };
}
