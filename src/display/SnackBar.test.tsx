/*
 * Checks that a message shown before the bar's code is there triggers the loading and still
 * appears, inside a live region that was already on the page.
 */
import { act, render, screen, waitFor } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { globalTimers } from '../core/timers';
import { SnackBarLayer } from './SnackBar';
import { snackBarDurationMs, SnackBarQueue } from './snackBarQueue';

describe('SnackBarLayer', () => {
  it('fetches the bar’s code for a message that comes first, and shows it in the live region then', async () => {
    const queue = new SnackBarQueue(globalTimers);
    render(<SnackBarLayer queue={queue} />);
    const region = screen.getByRole('status');
    expect(region).toHaveAttribute('aria-live', 'polite');
    expect(region).toBeEmptyDOMElement();

    await act(() => queue.show('Copied to clipboard', snackBarDurationMs));
    // The code arrives through a dynamic import, which settles some turns after the message is
    // queued, hence the wait.
    await waitFor(() => expect(region.querySelector('.snack-bar')).toHaveTextContent('Copied to clipboard'));
  });
});
