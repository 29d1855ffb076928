/*
 * Runs the real oxlint binary on small planted modules to check which imports between layers the
 * project's configuration refuses. Each row becomes a probe file in a temporary tree, and the exit
 * status and output are compared with the verdict expected.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');

/**
 * Lints one module planted at `path` (under src/) with the project's configuration, in a tree of its
 * own: the real src/ never holds the probe, so other checks of the tree cannot see it.
 */
function lintPlanted(path: string, code: string): { failed: boolean; output: string } {
  const tree = mkdtempSync(join(tmpdir(), 'lumello-lint-'));
  try {
    copyFileSync(join(root, '.oxlintrc.json'), join(tree, '.oxlintrc.json'));
    mkdirSync(dirname(join(tree, path)), { recursive: true });
    writeFileSync(join(tree, path), code);
    // Running inside the tree with a relative path lets oxlint see the probe under src/, as it
    // would a real module.
    const run = spawnSync(join(root, 'node_modules/.bin/oxlint'), ['-c', '.oxlintrc.json', path], {
      cwd: tree,
      encoding: 'utf8',
    });
    return { failed: run.status !== 0, output: run.stdout + run.stderr };
  } finally {
    // Runs even when copying or linting throws, so no probe tree is left behind.
    rmSync(tree, { recursive: true, force: true });
  }
}

describe('the lint keeps the layers', () => {
  it.each([
    // where, what it imports, refused
    ['src/timer/plantedProbe.ts', "import { snackBarDurationMs } from '../display/snackBarQueue';", true],
    ['src/wakeup/plantedProbe.ts', "import { Icon } from '../display/controls/Icon';", true],
    ['src/ui/plantedProbe.ts', "import { TimerEngine } from '../timer/timerEngine';", true],
    ['src/core/plantedProbe.ts', "import { Icon } from '../ui/Icon';", true],
    ['src/platform/web/plantedProbe.ts', "import { AdManager } from '../../ads/adManager';", true],
    ['src/services/plantedProbe.ts', "import { AdManager } from '../ads/adManager';", true],
    ['src/display/plantedProbe.ts', "import { AppRoot } from '../app/AppRoot';", true],
    ['src/timer/plantedProbe.ts', "import { useState } from 'preact/hooks';", true],
    ['src/display/plantedProbe.ts', "import { Icon } from '../ui/Icon';", false],
    ['src/wakeup/plantedProbe.ts', "import { TimerEngine } from '../timer/timerEngine';", false],
    ['src/platform/native/plantedProbe.ts', "import { App } from '@capacitor/app';", false],
    ['src/timer/plantedProbe.ts', "import { App } from '@capacitor/app';", true],
  ])('%s: %s refused: %s', (path, line, refused) => {
    // The probe uses the name it imports, for example [Icon], so an unused import cannot be what
    // fails the lint.
    const { failed, output } = lintPlanted(
      path,
      `${line}\nexport const probe = [${/\{ (\w+) \}/.exec(line)?.[1]}];\n`,
    );
    // Failure alone could come from another rule, so a refused row must also name the import rule;
    // a permitted row must pass without it.
    expect({ failed, restricted: output.includes('no-restricted-imports') }).toEqual({
      failed: refused,
      restricted: refused,
    });
  });
});
