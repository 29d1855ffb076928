// The processes an engine's run starts (a virtual display, a WebDriver server), each on a free
// display or port, and each ended when the run ends, whatever way it ends.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

/** @type {Set<import('node:child_process').ChildProcess>} */
const started = new Set();

/** A TCP port no one listens on now (the OS's pick). */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
      server.close(() => resolve(port));
    });
  });
}

/** Starts `command`, remembered so that `stopAll` ends it. Its output is kept for a failure's report. */
export function start(command, args, options = {}) {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], ...options });
  started.add(child);
  child.output = '';
  const keep = (chunk) => (child.output = (child.output + chunk).slice(-4000));
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  child.on('exit', () => started.delete(child));
  return child;
}

/** Ends one process (and waits for it), by its id. */
export function stop(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => child.kill('SIGKILL'), 3000);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

export async function stopAll() {
  await Promise.all([...started].map(stop));
}

/**
 * A virtual X display on a display number the X server picks itself (`-displayfd`), for a browser
 * that needs one. Resolves with its name (":99") and the process.
 */
export function startVirtualDisplay() {
  const child = start('Xvfb', ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'pipe', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let text = '';
    child.stdio[3].on('data', (chunk) => {
      text += chunk;
      const match = /^(\d+)\n/.exec(text);
      if (match) resolve({ display: `:${match[1]}`, process: child });
    });
    child.once('exit', (code) => reject(new Error(`Xvfb ended (${code}): ${child.output}`)));
  });
}

/** Waits until `port` on 127.0.0.1 accepts connections, or `child` ends. */
export async function waitForPort(port, child, limitMs = 15000) {
  const { connect } = await import('node:net');
  const until = Date.now() + limitMs;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`${child.spawnfile} ended: ${child.output}`);
    const open = await new Promise((resolve) => {
      const socket = connect(port, '127.0.0.1');
      socket.once('connect', () => {
        socket.destroy();
        resolve(true);
      });
      socket.once('error', () => resolve(false));
    });
    if (open) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${child.spawnfile} did not listen on ${port}`);
}
