import type { Platform } from '../ports';
import { createInertPlatform } from '../inert';
import { FakeBrightness } from './fakeBrightness';
import { FakeKeepAwake } from './fakeKeepAwake';
import { FakeSystemUi } from './fakeSystemUi';

export type FakePlatform = Platform & { systemUi: FakeSystemUi };

/** A platform of fakes for tests (the inert ports, with the screen's services recorded); pass overrides to script a service. */
export function createFakePlatform(overrides: Partial<Platform> = {}): FakePlatform {
  return createInertPlatform({
    systemUi: new FakeSystemUi(),
    brightness: new FakeBrightness(),
    keepAwake: new FakeKeepAwake(),
    ...overrides,
  }) as FakePlatform;
}
