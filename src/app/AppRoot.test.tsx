import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../platform/fake';
import { deferred } from '../platform/fake/deferred';
import { AppRoot } from './AppRoot';

describe('AppRoot', () => {
  it('shows the splash and creates no model while the start-up task is pending', async () => {
    const keepAwake = { setKeepScreenOn: vi.fn(() => Promise.resolve(true)) };
    const brightness = { setBrightness: vi.fn(() => Promise.resolve()) };
    const platform = createFakePlatform({ keepAwake, brightness });
    const startup = deferred();
    render(<AppRoot startupFuture={startup.promise} platform={platform} />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Lumello' })).toBeInTheDocument();
    await act(() => Promise.resolve());
    expect(keepAwake.setKeepScreenOn).not.toHaveBeenCalled();
    expect(brightness.setBrightness).not.toHaveBeenCalled();

    await act(async () => startup.resolve());
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(document.title).toBe('Lumello');
    expect(document.documentElement.lang).toBe('en-US');
  });

  it('shows the app also when the start-up task fails', async () => {
    const startup = deferred();
    render(<AppRoot startupFuture={startup.promise} platform={createFakePlatform()} />);
    await act(async () => startup.reject(new Error('boom')));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });
});
