/*
 * Checks that a module fetched on demand reaches the component that asked for it, that one
 * successful fetch serves later uses, and that a failed fetch does not stick. The host component
 * asks through the hook, while the retry test calls the loader directly with no component.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../platform/fake/deferred';
import { LazyModule, useLazyModule } from './lazyModule';

type Sheet = { Sheet: () => React.JSX.Element };
const sheetModule: Sheet = { Sheet: () => <div role="dialog" aria-label="Sheet" /> };

function Host({ module, open }: { module: LazyModule<Sheet>; open: boolean }) {
  // The module is kept after a close, so `Sheet` stays defined; the `open` check is what hides it
  // again.
  const Sheet = useLazyModule(module, open)?.Sheet;
  return open && Sheet ? <Sheet /> : null;
}

describe('useLazyModule', () => {
  it('shows what was asked for while the code loaded, once it arrives, and fetches it once', async () => {
    const code = deferred<Sheet>();
    const fetch = vi.fn(() => code.promise);
    const module = new LazyModule(fetch);
    const { rerender } = render(<Host module={module} open={false} />);
    expect(fetch).not.toHaveBeenCalled();

    rerender(<Host module={module} open />);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The async act lets the load's handler run and the re-render it asks for finish before the
    // query.
    await act(async () => code.resolve(sheetModule));
    expect(screen.getByRole('dialog', { name: 'Sheet' })).toBeInTheDocument();

    rerender(<Host module={module} open={false} />);
    rerender(<Host module={module} open />);
    expect(screen.getByRole('dialog', { name: 'Sheet' })).toBeInTheDocument();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('tries a failed fetch again on the next load', async () => {
    const fetch = vi
      .fn<() => Promise<Sheet>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(sheetModule);
    const module = new LazyModule(fetch);
    // The rejection clears the stored promise; without that, the second load would return the same
    // failure.
    await expect(module.load()).rejects.toThrow('offline');
    expect(module.current).toBeNull();
    await expect(module.load()).resolves.toBe(sheetModule);
    expect(module.current).toBe(sheetModule);
  });
});
