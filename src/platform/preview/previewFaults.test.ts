import { describe, expect, it } from 'vitest';
import { parseFaults, previewBrightness, RefusingBrightness } from './previewFaults';

describe('preview faults', () => {
  it.each([
    ['', []],
    ['?faults=brightness', ['brightness']],
    ['?faults=%20Brightness%20,unknown', ['brightness']],
    ['?ads=never&faults=other', []],
  ])('%s asks for %j', (search, faults) => {
    expect([...parseFaults(search)]).toEqual(faults);
  });

  it('refuses every brightness request when asked to, and leaves the normal service alone otherwise', async () => {
    const normal = { setBrightness: () => Promise.resolve() };
    expect(previewBrightness('?ads=never', () => normal)).toBe(normal);
    const refusing = previewBrightness('?faults=brightness', () => normal);
    expect(refusing).toBeInstanceOf(RefusingBrightness);
    await expect(refusing.setBrightness(0.5)).rejects.toThrow('Brightness 0.5 refused (preview fault)');
  });
});
