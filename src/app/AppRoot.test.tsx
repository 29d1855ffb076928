/*
 * Renders AppRoot on the fake platform with promises for the start-up task and the language, and
 * reads the page by role and accessible name. A test that holds one of the promises pending
 * expects the splash to stay; settling it inside act flushes the state changes before the next
 * assertion. The take-over test awaits neither promise, as AppRoot then starts with both answers
 * in its state.
 */
import { act, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../platform/fake';
import { deferred } from '../platform/fake/deferred';
import { en } from '../i18n/en';
import ar from '../i18n/locales/ar';
import type { AppLanguage } from './startup';
import { AppRoot } from './AppRoot';

describe('AppRoot', () => {
  it('shows the splash and creates no model while the start-up task is pending', async () => {
    // EngineProvider is built from these two ports, so a call to either spy would show that the
    // model had been created while the splash was still up.
    const keepAwake = {
      setKeepScreenOn: vi.fn(() => Promise.resolve({ applied: true })),
      addLostListener: () => () => undefined,
    };
    const brightness = { setBrightness: vi.fn(() => Promise.resolve()) };
    const platform = createFakePlatform({ keepAwake, brightness });
    const startup = deferred();
    render(<AppRoot startupFuture={startup.promise} platform={platform} />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Lumello' })).toBeInTheDocument();
    // Gives the default language, an already resolved promise, a turn to arrive. From here the
    // start-up task alone holds the splash, which is what the two checks below are about.
    await act(() => Promise.resolve());
    expect(keepAwake.setKeepScreenOn).not.toHaveBeenCalled();
    expect(brightness.setBrightness).not.toHaveBeenCalled();

    await act(async () => startup.resolve());
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(document.title).toBe('Lumello');
    expect(document.documentElement.lang).toBe('en-US');
  });

  it('keeps the splash for as long as the start-up task has not ended: no time limit', async () => {
    // The clock is replaced before the render, so that a time limit set while mounting would run
    // on it and fire below.
    vi.useFakeTimers();
    try {
      render(<AppRoot startupFuture={new Promise(() => undefined)} platform={createFakePlatform()} />);
      await act(async () => {
        // One hour in milliseconds. The async variant also lets promise callbacks run between
        // timers, so a limit built on promises would show too.
        await vi.advanceTimersByTimeAsync(3_600_000);
      });
      expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    } finally {
      // In a finally, as a failed assertion would otherwise leave the tests after this one on the
      // fake clock.
      vi.useRealTimers();
    }
  });

  it('shows the app also when the start-up task fails', async () => {
    const startup = deferred();
    render(<AppRoot startupFuture={startup.promise} platform={createFakePlatform()} />);
    // AppRoot hands the same callback to both sides of then, so a rejection ends the splash just
    // as a success does, and is handled.
    await act(async () => startup.reject(new Error('boom')));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('waits for the device’s language too, then shows the app in it, right to left for Arabic', async () => {
    const startup = deferred();
    const language = deferred<AppLanguage>();
    render(
      <AppRoot startupFuture={startup.promise} platform={createFakePlatform()} language={language.promise} />,
    );
    // The start-up task is over but the language is still null, so the splash stays. Its spinner
    // keeps the English name, the fallback until a language is there.
    await act(async () => startup.resolve());
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await act(async () => language.resolve({ locale: 'ar', messages: ar }));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: ar.brightness })).toBeInTheDocument();
    expect(screen.getByRole('main', { name: ar.lamp })).toBeInTheDocument();
    // AppShell's effect sets lang and dir from the locale, so they change only once the app has
    // replaced the splash.
    expect(document.documentElement.lang).toBe('ar');
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.title).toBe('Lumello');
  });

  it('names the splash’s spinner in the language once it has arrived, before consent ends', async () => {
    const startup = deferred();
    render(
      <AppRoot
        startupFuture={startup.promise}
        platform={createFakePlatform()}
        language={Promise.resolve({ locale: 'ar', messages: ar })}
      />,
    );
    // The language arrives after the render has returned, so findByRole retries until the name
    // changes. The start-up promise is never settled, which keeps the spinner on the page.
    expect(await screen.findByRole('progressbar', { name: ar.loading })).toBeInTheDocument();
  });

  it('taking over the page shows the app at its first render, in the texts given, then in the device’s', () => {
    const platform = createFakePlatform();
    // Never settles, so the app can be on the page only because takeOver makes AppRoot start as
    // done.
    const never = new Promise<void>(() => undefined);
    const device: AppLanguage = { locale: 'ar', messages: ar };
    const view = render(
      <AppRoot
        startupFuture={never}
        platform={platform}
        takeOver={{ language: device, shownMessages: en }}
      />,
    );
    const slider = screen.getByRole('slider', { name: en.brightnessLevel });
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: en.brightness })).toBeInTheDocument();
    // Without shownMessages the texts fall back to the language kept in state since the first
    // render. The platform is the same object, so the memoised models and services are kept.
    view.rerender(<AppRoot startupFuture={never} platform={platform} takeOver={{ language: device }} />);
    expect(screen.getByRole('button', { name: ar.brightness })).toBeInTheDocument();
    for (const label of [ar.tabImage, ar.tabScreenMode, ar.tabColorize])
      expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
    // The same screen: no node of it made again.
    expect(screen.getByRole('slider', { name: ar.brightnessLevel })).toBe(slider);
  });
});
