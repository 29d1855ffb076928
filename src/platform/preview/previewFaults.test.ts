/*
 * Checks that the refusing brightness service rejects a request with an error naming the level
 * asked for.
 */
import { describe, expect, it } from 'vitest';
import { RefusingBrightness } from './previewFaults';

describe('RefusingBrightness', () => {
  it('refuses every brightness request', async () => {
    await expect(new RefusingBrightness().setBrightness({ brightness: 0.5 })).rejects.toThrow(
      'Brightness 0.5 refused (preview fault)',
    );
  });
});
