/*
 * Drives the hook through a small host component whose `open` prop stands for the user's request,
 * with fetch mocks that resolve, reject or stay pending on demand. The host cases follow a request
 * from the first render through arrival or failure to a second request. The remaining cases call
 * `LazyModule` and `failedModuleUrl` directly, without rendering.
 */
import type { JSX } from 'preact';
import { act, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../platform/fake/deferred';
import { failedModuleUrl, LazyModule } from '../core/lazyModule';
import { useLazyModule } from './useLazyModule';

type Sheet = { Sheet: () => JSX.Element };
const sheetModule: Sheet = { Sheet: () => <div role="dialog" aria-label="Sheet" /> };

function Host({
  module,
  open,
  onFailed = () => undefined,
}: {
  module: LazyModule<Sheet>;
  open: boolean;
  onFailed?: () => void;
}) {
  // The hook is called while closed too, with `open` as its `wanted` argument; it returns null
  // until the module is there, hence the `?.`.
  const Sheet = useLazyModule(module, open, onFailed)?.Sheet;
  return open && Sheet ? <Sheet /> : null;
}

describe('useLazyModule', () => {
  it('shows what was asked for while the code loaded, once it arrives, and fetches it once', async () => {
    // A promise the test settles itself, so the state between the request and the arrival can be
    // checked.
    const code = deferred<Sheet>();
    const fetch = vi.fn(() => code.promise);
    const module = new LazyModule(fetch);
    const { rerender } = render(<Host module={module} open={false} />);
    expect(fetch).not.toHaveBeenCalled();

    rerender(<Host module={module} open />);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await act(async () => code.resolve(sheetModule));
    expect(await screen.findByRole('dialog', { name: 'Sheet' })).toBeInTheDocument();

    // The module is already held, so reopening finds nothing missing and shows the sheet in the
    // same render; that is why `getByRole` does without waiting here.
    rerender(<Host module={module} open={false} />);
    rerender(<Host module={module} open />);
    expect(screen.getByRole('dialog', { name: 'Sheet' })).toBeInTheDocument();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('tells its caller when the fetch fails, and fetches again when asked again', async () => {
    const fetch = vi
      .fn<() => Promise<Sheet>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(sheetModule);
    const module = new LazyModule(fetch);
    const onFailed = vi.fn();
    const { rerender } = render(<Host module={module} open onFailed={onFailed} />);
    // The rejection reaches `onFailed` through promise callbacks, after `render` has returned.
    await vi.waitFor(() => expect(onFailed).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Closing first matters: the hook's effect runs again when `missing` changes, and it stays
    // true after a failure while `open` does. Going false and then true starts the second fetch.
    rerender(<Host module={module} open={false} onFailed={onFailed} />);
    rerender(<Host module={module} open onFailed={onFailed} />);
    expect(await screen.findByRole('dialog', { name: 'Sheet' })).toBeInTheDocument();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('tries a failed fetch again on the next load', async () => {
    const fetch = vi
      .fn<() => Promise<Sheet>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(sheetModule);
    const module = new LazyModule(fetch);
    await expect(module.load()).rejects.toThrow('offline');
    expect(module.current).toBeNull();
    await expect(module.load()).resolves.toBe(sheetModule);
    expect(module.current).toBe(sheetModule);
  });

  // The last row's message carries no address, so null is expected there.
  it.each([
    [
      'Chromium',
      'Failed to fetch dynamically imported module: http://127.0.0.1:4273/static/MenuPopup-DePz5ATV.js',
      'http://127.0.0.1:4273/static/MenuPopup-DePz5ATV.js',
    ],
    [
      'Firefox',
      'error loading dynamically imported module: https://lumello.app/static/TimerSheet-x1.js',
      'https://lumello.app/static/TimerSheet-x1.js',
    ],
    ['Safari', 'Importing a module script failed.', null],
  ])('finds the failed module in the error of %s', (_browser, message, url) => {
    expect(failedModuleUrl(new TypeError(message))).toBe(url);
  });
});
