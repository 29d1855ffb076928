// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { packageVersion, versionCodeOf } from './version.mjs';

describe('versionCodeOf', () => {
  // The last row is the highest code of major 2: 2 * 10000 + 99 * 100 + 99 = 29999, one below
  // 3.0.0.
  it.each([
    ['0.1.0', 100],
    ['1.0.0', 10000],
    ['1.2.3', 10203],
    ['2.99.99', 29999],
  ])('%s is %i', (version, code) => expect(versionCodeOf(version)).toBe(code));

  // The first three miss the pattern; the last two match it but exceed 99.
  it.each(['1.2', '1.2.3-beta.1', 'v1.2.3', '1.100.0', '1.2.100'])('refuses %s', (version) => {
    expect(() => versionCodeOf(version)).toThrow(/major\.minor\.patch|below 100/);
  });

  it("reads package.json's version", () => {
    expect(versionCodeOf(packageVersion())).toBeGreaterThan(0);
  });
});
