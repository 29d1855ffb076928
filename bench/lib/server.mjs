import { spawn } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const viteBin = 'node_modules/vite/bin/vite.js';

/** Runs a command to completion; rejects with its output tail when it fails or overruns. */
function run(command, args, { cwd, timeoutMs, env }) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const keep = (chunk) => {
      output = (output + chunk).slice(-4000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    const timer = setTimeout(() => child.kill('SIGKILL'), timeoutMs);
    child.on('error', reject);
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      if (code === 0) resolve(output);
      else reject(new Error(`${command} ${args.join(' ')} failed (${signal ?? code}):\n${output}`));
    });
  });
}

/**
 * Production build of the app into a fresh temporary folder, with the anchor pages under bench-anchors/.
 * Hidden source maps (written, never referenced or fetched) let the bench say what the bundle is made of.
 */
export async function buildApp(root, anchorsDir) {
  const outDir = mkdtempSync(join(tmpdir(), 'lumello-bench-'));
  await run(
    process.execPath,
    [viteBin, 'build', '--outDir', outDir, '--emptyOutDir', '--sourcemap', 'hidden', '--logLevel', 'warn'],
    {
      cwd: root,
      timeoutMs: 120_000,
      // What ships: a production build whatever the calling shell has set.
      env: { ...process.env, NODE_ENV: 'production' },
    },
  );
  mkdirSync(join(outDir, 'bench-anchors'));
  cpSync(anchorsDir, join(outDir, 'bench-anchors'), { recursive: true });
  return { outDir, remove: () => rmSync(outDir, { recursive: true, force: true }) };
}

/** `vite preview` of that folder on 127.0.0.1:port; resolves once it answers. */
export async function startPreview(root, outDir, port) {
  const child = spawn(
    process.execPath,
    [
      viteBin,
      'preview',
      '--bypass-lock',
      '--port',
      String(port),
      '--strictPort',
      '--host',
      '127.0.0.1',
      '--outDir',
      outDir,
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  const keep = (chunk) => {
    output = (output + chunk).slice(-4000);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  let exited = false;
  child.on('exit', () => {
    exited = true;
  });
  const stop = () => {
    if (!exited) child.kill('SIGTERM');
  };
  const url = `http://127.0.0.1:${port}/`;
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (exited) throw new Error(`vite preview exited before serving on port ${port}:\n${output}`);
    try {
      const response = await fetch(url, { signal: AbortSignal.timeout(1000) });
      if (response.ok) break;
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) {
      stop();
      throw new Error(`vite preview did not answer on ${url} within 30 s:\n${output}`);
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  return { url, stop };
}
