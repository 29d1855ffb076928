/*
 * Holds system UI requests open so that a test decides when, and in which order, they settle. Each
 * setter logs a text entry, then queues a deferred whose promise the caller gets; overlay and
 * orientation answers sit in separate queues, matched to their requests by index.
 */
import type { EnabledOverlaysOptions, PreferredOrientationsOptions, SystemUiPort } from '../ports';
import { deferred, type Deferred } from './deferred';

/** Records the requests; each answer is held until the test resolves or rejects it. */
export class FakeSystemUi implements SystemUiPort {
  readonly calls: string[] = [];
  readonly overlayAnswers: Deferred<void>[] = [];
  readonly orientationAnswers: Deferred<void>[] = [];
  canFillScreen = true;

  constructor(private readonly onCall: (entry: string) => void = () => undefined) {}

  setEnabledOverlays({ overlays }: EnabledOverlaysOptions): Promise<void> {
    this.record(`setEnabledOverlays [${overlays.join(',')}]`);
    // Queued after `onCall` has run, so a callback looking at `overlayAnswers` does not find this
    // request's answer yet.
    const answer = deferred();
    this.overlayAnswers.push(answer);
    return answer.promise;
  }

  setPreferredOrientations({ orientations }: PreferredOrientationsOptions): Promise<void> {
    this.record(`setPreferredOrientations [${orientations.join(',')}]`);
    const answer = deferred();
    this.orientationAnswers.push(answer);
    return answer.promise;
  }

  private record(entry: string) {
    this.calls.push(entry);
    this.onCall(entry);
  }
}
