import type { KeepAwakePort, KeepScreenOnOptions, KeepScreenOnResult } from '../ports';

/**
 * Records each keep-screen-on request; `isOn` is the last state asked for. Set `failure` to refuse;
 * `lose` tells the lost listeners, as a platform letting keep-on go does.
 */
export class FakeKeepAwake implements KeepAwakePort {
  readonly requests: KeepScreenOnOptions[] = [];
  failure: unknown = null;
  readonly lostListeners = new Set<() => void>();

  constructor(private readonly onCall: (entry: string) => void = () => undefined) {}

  get isOn(): boolean {
    return this.requests.at(-1)?.on ?? false;
  }

  setKeepScreenOn(options: KeepScreenOnOptions): Promise<KeepScreenOnResult> {
    this.requests.push({ ...options });
    this.onCall(`setKeepScreenOn ${options.on}`);
    if (this.failure !== null) return Promise.reject(this.failure);
    return Promise.resolve({ applied: true });
  }

  addLostListener(onLost: () => void): () => void {
    this.lostListeners.add(onLost);
    return () => this.lostListeners.delete(onLost);
  }

  lose(): void {
    for (const listener of Array.from(this.lostListeners)) listener();
  }
}
