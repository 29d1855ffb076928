// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { browserFloor } from './browserFloor';

describe('the browser floor', () => {
  it('is the one the browsers page states', () => {
    const page = readFileSync(new URL('../docs/browsers.md', import.meta.url), 'utf8');
    // A row such as `| Android | Chrome 110 |` gives ['Chrome', '110']; rows of other browsers are
    // passed over.
    const rows = [...page.matchAll(/^\| [^|]+ \| (Chrome|Firefox|Safari) ([\d.]+) \|$/gm)].map(
      ([, name, version]) => [name, version],
    );
    // A browser missing from the page's rows fails this too.
    expect(Object.fromEntries(rows)).toEqual(browserFloor);
  });
});
