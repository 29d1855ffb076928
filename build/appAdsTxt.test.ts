// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { appAdsTxt, publisherIdOf } from './appAdsTxt';

describe('app-ads.txt', () => {
  // Unset and blank settings both give null, on which the plugin emits no file. The last row is
  // trimmed, then loses `ca-app-`, which the pattern matches outside its group.
  it.each([
    [undefined, null],
    ['  ', null],
    ['pub-1234567890123456', 'pub-1234567890123456'],
    [' ca-app-pub-1234567890123456 ', 'pub-1234567890123456'],
  ])('takes ADMOB_PUBLISHER_ID %j as %j', (setting, id) => {
    expect(publisherIdOf(setting)).toBe(id);
  });

  // The pattern is anchored at both ends, so a tail is refused, not cut off. The last row has the
  // right shape and fails only against testPublisher.
  it.each([
    ['pub-123', /not an AdMob publisher id/],
    ['ca-app-pub-1234567890123456~1234567890', /not an AdMob publisher id/],
    ['pub-1234567890123456, DIRECT', /not an AdMob publisher id/],
    ['pub-3940256099942544', /test publisher/],
  ])('refuses %j', (setting, message) => {
    expect(() => publisherIdOf(setting)).toThrow(message);
  });

  it('is the ad platform’s one standard line', () => {
    expect(appAdsTxt('pub-1234567890123456')).toBe(
      'google.com, pub-1234567890123456, DIRECT, f08c47fec0942fa0\n',
    );
  });
});
