import { options } from 'preact';

// Effects run in a task right after the render that scheduled them (as a MessageChannel-driven
// scheduler runs them), not at the next animation frame: a page in the background draws no frames,
// and its fallback timer is throttled to a second or more, so a view would subscribe late.
const waiting: (() => void)[] = [];
const channel = new MessageChannel();
channel.port1.addEventListener('message', () => {
  for (const run of waiting.splice(0)) run();
});
channel.port1.start();

/** Schedules the framework's effects in their own task after each render. Called once, at start. */
export function runEffectsAfterRender(): void {
  options.requestAnimationFrame = (run) => {
    waiting.push(run);
    if (waiting.length === 1) channel.port2.postMessage(null);
  };
}
